import type { AxiosInstance } from 'axios';

import { paymentUrlResponseFromJson } from './payment_url_response';

export class PaymentRemoteDataSource {
  constructor(private readonly info: AxiosInstance) {}

  /** A fresh payment page: POST to `path` on the information host, without a body. */
  async getPaymentUrl(path: string): Promise<string> {
    const { data } = await this.info.post<unknown>(path);
    return paymentUrlResponseFromJson(data);
  }
}
