import { authorizationTokenDtoToModel } from '@/common/data/repositories/token/authorization_token_dto';

import type { AuthorizationRemoteDataSource } from '../data_source/authorization_remote_data_source';
import { AuthorizationType } from '../models/authorization_type';
import { ConfirmationFlow } from '../models/confirmation_flow';
import {
  AuthenticationInfoModel,
  ConfirmPhoneModel,
  EsiaLoginConfirmedModel,
  EsiaLoginInfoModel,
  OutgoingCallConfirmedModel,
  OutgoingCallInfoModel,
  RequestCodeModel,
} from '../models/sign_in_models';

/**
 * The sign-in operations. Every request the server must trust carries a verification string
 * fetched for it alone; "phone" is always the full number (country code and digits).
 */
export class AuthorizationRepository {
  constructor(private readonly remoteDataSource: AuthorizationRemoteDataSource) {}

  /** The phone check. It needs no verification string, but fails at once without a key. */
  async authenticationInfo(phone: string): Promise<AuthenticationInfoModel> {
    this.remoteDataSource.ensureVerificationKey();
    const dto = await this.remoteDataSource.authenticationInfo({ phone });
    return AuthenticationInfoModel({ onDeletion: dto.on_deletion });
  }

  async requestCode(flow: ConfirmationFlow, phone: string): Promise<RequestCodeModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.requestCode({
      verification_string: verificationString,
      phone,
      confirmation_flow: ConfirmationFlow.toWire(flow),
    });
    return RequestCodeModel({
      code: AuthorizationType.fromWire(dto.code),
      serviceId: dto.service_id ?? null,
      attemptsExceeded: dto.attempts_exceeded ?? null,
    });
  }

  async confirmPhone(
    code: string,
    phone: string,
    serviceId: string | null,
  ): Promise<ConfirmPhoneModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.confirmPhone({
      verification_string: verificationString,
      phone,
      code,
      service_id: serviceId,
      ogwhyn_tml: true,
    });
    return ConfirmPhoneModel({ token: authorizationTokenDtoToModel(dto.token) });
  }

  async createOutgoingCallRequest(phone: string): Promise<OutgoingCallInfoModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.createOutgoingCallRequest({
      verification_string: verificationString,
      phone,
    });
    return OutgoingCallInfoModel({ phone: dto.phone, uuid: dto.uuid });
  }

  async finishOutgoingCallRequest(
    phone: string,
    uuid: string,
  ): Promise<OutgoingCallConfirmedModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.finishOutgoingCallRequest({
      verification_string: verificationString,
      uuid,
      phone,
    });
    return OutgoingCallConfirmedModel({ token: authorizationTokenDtoToModel(dto.token) });
  }

  async createEsiaLoginRequest(redirectPath: string | null): Promise<EsiaLoginInfoModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.createEsiaLoginRequest({
      verification_string: verificationString,
      redirect_url: redirectPath,
    });
    return EsiaLoginInfoModel({ link: dto.link, uuid: dto.uuid });
  }

  async finishEsiaLoginRequest(uuid: string): Promise<EsiaLoginConfirmedModel> {
    const verificationString = await this.remoteDataSource.getEncryptedVerificationString();
    const dto = await this.remoteDataSource.finishEsiaLoginRequest({
      verification_string: verificationString,
      uuid,
    });
    return EsiaLoginConfirmedModel({
      token: authorizationTokenDtoToModel(dto.token),
      phone: dto.phone,
      esiaStatus: dto.esiaStatus,
    });
  }
}
