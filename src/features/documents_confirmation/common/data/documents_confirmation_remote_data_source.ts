/*
 * Maps each operation on unconfirmed items to an HTTP call and returns the response body unparsed,
 * as `unknown`, so checking its shape is left to the caller. Documents and dental plans have
 * parallel methods that differ in their paths. Nothing is caught here: a failed request rejects to
 * the caller.
 */
import type { AxiosInstance } from 'axios';
import { medcardHeaders } from '@/common/data/network/medcard_headers';

/**
 * Ends with a slash, so an id is appended directly: id 7 confirms at
 * `/api/medcard/unconfirmed_document_groups/7/confirm/`. The plans' base below has no final slash,
 * so paths built on it add their own.
 */
export const unconfirmedDocumentsBasePath = '/api/medcard/unconfirmed_document_groups/';
export const unconfirmedPlansBasePath = '/api/treatment_plans';

const plansPath = `${unconfirmedPlansBasePath}/unconfirmed_dental_treatment_plans/`;

export interface DocumentsConfirmationClients {
  readonly main: AxiosInstance;
  readonly info: AxiosInstance;
  readonly profile: AxiosInstance;
}

/** The lists on the information host, confirm and decline on the main host, names on the profile host. */
export class DocumentsConfirmationRemoteDataSource {
  constructor(private readonly clients: DocumentsConfirmationClients) {}

  async getUnconfirmedDocuments(): Promise<unknown> {
    return (await this.clients.info.get<unknown>(unconfirmedDocumentsBasePath)).data;
  }

  async getUnconfirmedDentalPlans(): Promise<unknown> {
    // The list of plans has its own segment, `unconfirmed_dental/`, not the `plansPath` that the
    // calls for a single plan share.
    const path = `${unconfirmedPlansBasePath}/unconfirmed_dental/`;
    return (await this.clients.info.get<unknown>(path)).data;
  }

  confirmUnconfirmedDocument(id: number, birthday: string, token: string): Promise<unknown> {
    return this.confirm(`${unconfirmedDocumentsBasePath}${String(id)}/confirm/`, birthday, token);
  }

  confirmUnconfirmedDentalPlan(id: number, birthday: string, token: string): Promise<unknown> {
    return this.confirm(`${plansPath}${String(id)}/confirm/`, birthday, token);
  }

  async deleteUnconfirmedDocument(id: number): Promise<void> {
    await this.clients.main.post(`${unconfirmedDocumentsBasePath}${String(id)}/decline/`);
  }

  async deleteUnconfirmedDentalPlan(id: number): Promise<void> {
    await this.clients.main.post(`${plansPath}${String(id)}/decline/`);
  }

  async getPatientForenameForUnconfirmedDocument(id: number): Promise<unknown> {
    const path = `${unconfirmedDocumentsBasePath}${String(id)}/name/`;
    return (await this.clients.profile.get<unknown>(path)).data;
  }

  async getPatientForenameForUnconfirmedDentalPlan(id: number): Promise<unknown> {
    return (await this.clients.profile.get<unknown>(`${plansPath}${String(id)}/name/`)).data;
  }

  /**
   * Shared by both kinds. The birth date goes out as the text it was given, so formatting it is up
   * to the caller, and the token travels in the headers, not the body.
   */
  private async confirm(path: string, birthday: string, token: string): Promise<unknown> {
    const { data } = await this.clients.main.post<unknown>(
      path,
      { patient_birthday: birthday },
      { headers: medcardHeaders(token) },
    );
    return data;
  }
}
