/*
 * Sends the medical card's HTTP requests through two Axios clients and turns the answers into
 * typed values. A typical call joins its path to the shared base, attaches headers built from the
 * caller's token and optional profile, and passes the body, typed as unknown, to a parser. Neither
 * token nor profile is remembered between calls. The only changing state is the list of running
 * uploads and the latest one, which the upload method fills and the cancel method reads. Request
 * errors reach the caller as Axios raised them, except for chosen statuses of the key lookup and
 * the reset.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { BadResponseException, NotFoundException } from '@/common/exceptions/exceptions';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { ownValue } from '@/common/utils/own_value';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  InvalidEmailException,
  TodayAttemptsExceededException,
  TotalAttemptsExceededException,
} from '../medcard_exceptions';
import {
  type FolderResponse,
  folderResponseListFromJson,
  type MedcardDocumentGroupModel,
  medcardDocumentGroupModelFromJson,
} from '../models/medcard_document_group_model';
import { type MedcardResponse, medcardResponseListFromJson } from '../models/medcard_response';
import {
  improveImageDtoFromJson,
  integerAt,
  keyFromJson,
  masterMedcardTokenResponseFromJson,
  medcardStatusResponseFromJson,
} from '../models/medcard_small_responses';
import { type MedcardStateDto, medcardStateDtoFromJson } from '../models/medcard_state_dto';
import {
  type SubmitDocumentGroupPayload,
  submitDocumentGroupPayloadToJson,
} from '../models/submit_document_group_payload';
import {
  type UpdateMedcardFoldersDoctorChatPayload,
  updateMedcardFoldersDoctorChatPayloadToJson,
} from '../models/update_medcard_folders_doctor_chat_payload';

/**
 * Relative and without a slash at either end: the host comes from the client, and `path` adds the
 * slash that follows.
 */
export const medcardBasePath = 'api/medcard';
const folderHeader = 'folder_id';
const cancelReason = 'cancel_uploading';

export interface MedcardClients {
  /** The information host ("Token" authorization). */
  readonly info: AxiosInstance;
  /** The main host (bearer authorization). */
  readonly main: AxiosInstance;
}

/** One upload's picker key and its cancel handle. */
interface RunningUpload {
  /**
   * Null when the upload was started without a key. Null never equals the text a caller asks for,
   * so such an upload can be cancelled only while it is the latest one.
   */
  readonly fileKey: string | null;
  /**
   * Each upload has its own controller, so aborting one leaves the others running.
   */
  readonly controller: AbortController;
}

/**
 * Keyed by the `code` text of a refused reset. A new refusal needs an entry here, since
 * `resetMedcard` rethrows the original error for a code without one.
 */
const resetRefusals: Readonly<Record<string, new () => Error>> = {
  invalid_email: InvalidEmailException,
  medcard_reset_today_attempts_exceeded: TodayAttemptsExceededException,
  medcard_reset_attempts_exceeded: TotalAttemptsExceededException,
};

/** Every medical-card request of the app; it keeps only the cancel handles of running uploads. */
export class MedcardRemoteDataSource {
  /**
   * The host belongs to the operation, not to the path: `document_groups/{id}/` is read through
   * `info` but deleted through `main`, and group keys and uploads also go through `main`.
   */
  private readonly info: AxiosInstance;
  private readonly main: AxiosInstance;
  private readonly uploads: RunningUpload[] = [];
  /** The most recently started upload, finished or not. */
  private latestUpload: RunningUpload | null = null;

  constructor(clients: MedcardClients) {
    this.info = clients.info;
    this.main = clients.main;
  }

  /**
   * Expects the rest without a leading slash: `state/` becomes `api/medcard/state/`.
   */
  private path(rest: string): string {
    return `${medcardBasePath}/${rest}`;
  }

  /**
   * Calls about a profile's lists and folders pass the profile; those addressed by a group id
   * leave it out.
   */
  private headers(token: string, profileUuid?: string): Record<string, string> {
    return medcardHeaders(token, profileUuid);
  }

  async getDocumentGroupsCount(token: string, profileUuid: string): Promise<number> {
    const { data } = await this.info.get<unknown>(this.path('family_profile_documents_count/'), {
      headers: this.headers(token, profileUuid),
    });
    return integerAt('documents_count', data);
  }

  async getMedcardStatus(token: string): Promise<MedcardStatusEnum> {
    const { data } = await this.info.get<unknown>(this.path('available_status/'), {
      headers: this.headers(token),
    });
    return medcardStatusResponseFromJson(data);
  }

  async getMedcardState(token: string): Promise<MedcardStateDto> {
    const { data } = await this.info.get<unknown>(this.path('state/'), {
      headers: this.headers(token),
    });
    return medcardStateDtoFromJson(data);
  }

  async getFolders(token: string, profileUuid: string): Promise<Set<FolderResponse>> {
    const { data } = await this.info.get<unknown>(this.path('folders/'), {
      headers: this.headers(token, profileUuid),
    });
    // A set compares objects by reference, so two parsed folders with equal content would both
    // stay in it.
    return new Set(folderResponseListFromJson(data));
  }

  async getDocumentGroupList(token: string, profileUuid: string): Promise<MedcardResponse[]> {
    const { data } = await this.info.get<unknown>(this.path('document_groups/'), {
      headers: this.headers(token, profileUuid),
    });
    return medcardResponseListFromJson(data);
  }

  async getDocumentGroup(groupId: number, token: string): Promise<MedcardDocumentGroupModel> {
    const { data } = await this.info.get<unknown>(this.path(`document_groups/${groupId}/`), {
      headers: this.headers(token),
    });
    return medcardDocumentGroupModelFromJson(data);
  }

  /**
   * The encrypted bytes at an absolute file or preview address; an address read as none (the
   * server named another host) fails without a request.
   */
  async getDocument(token: string, url: string): Promise<Uint8Array> {
    if (url === '') {
      throw new BadResponseException();
    }
    // The address is already complete, so it bypasses `path`. Asking for an array buffer keeps the
    // body binary; decoding it as text would damage the encrypted bytes.
    const { data } = await this.info.get<ArrayBuffer>(url, {
      headers: this.headers(token),
      responseType: 'arraybuffer',
    });
    return new Uint8Array(data);
  }

  /**
   * First step of a new group: the returned id names the draft that `submitNewDocumentGroup` later
   * completes.
   */
  async createDocumentGroup(
    token: string,
    profileUuid: string,
    documentType: MedcardDocumentGroupTypeEnum,
  ): Promise<number> {
    const { data } = await this.info.post<unknown>(
      this.path('document_groups/drafts/'),
      { document_type: MedcardDocumentGroupTypeEnum.toWire(documentType) },
      { headers: this.headers(token, profileUuid) },
    );
    return integerAt('id', data);
  }

  /**
   * Patches the draft, taking the group id from the payload. `submitEditedDocumentGroup` builds
   * its body the same way but posts it to the group's change address, with the id as an argument.
   */
  async submitNewDocumentGroup(token: string, payload: SubmitDocumentGroupPayload): Promise<void> {
    await this.info.patch(
      this.path(`document_groups/drafts/${String(payload.groupId)}/`),
      submitDocumentGroupPayloadToJson(payload),
      { headers: this.headers(token) },
    );
  }

  async submitEditedDocumentGroup(
    groupId: number,
    token: string,
    payload: SubmitDocumentGroupPayload,
  ): Promise<void> {
    await this.info.post(
      this.path(`document_groups/${groupId}/change/`),
      submitDocumentGroupPayloadToJson(payload),
      { headers: this.headers(token) },
    );
  }

  /**
   * Uses the same address as `submitEditedDocumentGroup`, but sends the one field instead of a
   * whole payload.
   */
  async changeDocumentInfo(groupId: number, token: string, documentInfo: string): Promise<void> {
    await this.info.post(
      this.path(`document_groups/${groupId}/change/`),
      { document_info: documentInfo },
      { headers: this.headers(token) },
    );
  }

  async deleteDocumentGroup(groupId: number, token: string): Promise<void> {
    await this.main.delete(this.path(`document_groups/${groupId}/`), {
      headers: this.headers(token),
    });
  }

  async deleteDocumentFromDocumentGroup(
    groupId: number,
    documentId: number,
    token: string,
  ): Promise<void> {
    await this.info.delete(this.path(`document_groups/${groupId}/documents/${documentId}/`), {
      headers: this.headers(token),
    });
  }

  async createDocumentGroupCryptoKey(groupId: number, token: string): Promise<string> {
    // Axios takes the body second and the options third. Without the explicit undefined, the
    // headers would be sent as the body.
    const { data } = await this.main.post<unknown>(
      this.path(`document_groups/${groupId}/key/create/`),
      undefined,
      { headers: this.headers(token) },
    );
    return keyFromJson(data);
  }

  /** A group the server does not know fails with `NotFoundException`. */
  async getDocumentGroupCryptoKey(groupId: number, token: string): Promise<string> {
    try {
      const { data } = await this.main.get<unknown>(this.path(`document_groups/${groupId}/key/`), {
        headers: this.headers(token),
      });
      return keyFromJson(data);
    } catch (error) {
      // The response is absent when no answer arrived, hence the optional access. A lost
      // connection, another status or an error from `keyFromJson` is rethrown unchanged.
      if (isAxiosError(error) && error.response?.status === 404) {
        throw new NotFoundException();
      }
      throw error;
    }
  }

  /**
   * Sends one encrypted file; the upload stays cancellable by its picker key (or as the most
   * recent one) until the answer arrives.
   */
  async addDocumentToDocumentGroup(
    file: string,
    groupId: number,
    iv: string,
    token: string,
    sortIndex: number,
    fileKey: string | null = null,
  ): Promise<number> {
    const upload: RunningUpload = { fileKey, controller: new AbortController() };
    // Registered before the request starts, so a cancel can find the upload from its first moment.
    this.uploads.push(upload);
    this.latestUpload = upload;
    try {
      const { data } = await this.main.post<unknown>(
        this.path(`document_groups/${groupId}/encoded_documents/`),
        { file, iv, sort_index: sortIndex },
        { headers: this.headers(token), signal: upload.controller.signal },
      );
      return integerAt('id', data);
    } finally {
      // Runs after success, failure and cancellation alike. The entry is found by identity, so
      // another upload with the same key stays listed. `latestUpload` is kept: if A and then B
      // start and B finishes, a cancel without a key still picks B and A goes on.
      this.uploads.splice(this.uploads.indexOf(upload), 1);
    }
  }

  /**
   * Cancels the running upload of that picker file; without a key, the most recently started
   * upload (nothing happens when it has finished).
   */
  cancelUploadDocumentFromDocumentGroup(fileKey?: string): void {
    // Keyed lookup covers running uploads only and takes the earliest started one when several
    // share the key.
    const upload =
      fileKey === undefined
        ? this.latestUpload
        : this.uploads.find((running) => running.fileKey === fileKey);
    // Aborting makes the pending request reject, and the upload's own `finally` then removes it
    // from the list. An unknown key, or no upload so far, ends here without effect.
    upload?.controller.abort(cancelReason);
  }

  async createFolder(
    groupIds: Iterable<number>,
    token: string,
    name: string,
    profileUuid: string,
  ): Promise<void> {
    // The ids are copied into an array because JSON would turn a set into an empty object.
    await this.info.post(
      this.path('folders/create/'),
      { name, document_group_ids: [...groupIds] },
      { headers: this.headers(token, profileUuid) },
    );
  }

  async editFolder(
    groupIds: Iterable<number>,
    folderId: number,
    token: string,
    name: string,
    profileUuid: string,
  ): Promise<void> {
    await this.info.post(
      this.path(`folders/${folderId}/update/`),
      { name, document_group_ids: [...groupIds] },
      { headers: this.headers(token, profileUuid) },
    );
  }

  /**
   * The folder id travels twice, in the path and in a header; the header value has to be text.
   */
  async deleteFolder(folderId: number, token: string, profileUuid: string): Promise<void> {
    await this.info.delete(this.path(`folders/${folderId}/delete/`), {
      headers: { ...this.headers(token, profileUuid), [folderHeader]: String(folderId) },
    });
  }

  async transferDocumentInFolders(
    groupIds: Iterable<number>,
    folderIds: Iterable<number>,
    token: string,
    profileUuid: string,
  ): Promise<void> {
    await this.info.post(
      this.path('folders/document_transfer/'),
      { document_group_ids: [...groupIds], folder_ids: [...folderIds] },
      { headers: this.headers(token, profileUuid) },
    );
  }

  /**
   * Sends no medical-card headers and needs no token from the caller. The result type follows from
   * the parser.
   */
  async getMasterMedcardToken() {
    const { data } = await this.main.post<unknown>(this.path('token/'));
    return masterMedcardTokenResponseFromJson(data);
  }

  /**
   * The profile goes into the body here, so it is not passed to `headers`.
   */
  async createDoctorChatMedcardSession(
    chatId: string,
    profileUuid: string,
    token: string,
  ): Promise<void> {
    await this.main.post(
      this.path(`sessions/for_doctor_chat/${chatId}/create/`),
      { family_profile_uuid: profileUuid },
      { headers: this.headers(token) },
    );
  }

  async updateMedcardFoldersDoctorChat(
    chatId: string,
    payload: UpdateMedcardFoldersDoctorChatPayload,
    token: string,
  ): Promise<void> {
    await this.main.post(
      this.path(`sessions/for_doctor_chat/${chatId}/update_folders/`),
      updateMedcardFoldersDoctorChatPayloadToJson(payload),
      { headers: this.headers(token) },
    );
  }

  /**
   * The answer is parsed as a structured body that yields the bytes, unlike `getDocument`, which
   * receives them raw.
   */
  async improveImage(image: string, token: string): Promise<Uint8Array> {
    const { data } = await this.main.post<unknown>(
      this.path('normalize_document/'),
      { image },
      { headers: this.headers(token) },
    );
    return improveImageDtoFromJson(data);
  }

  /** A refusal (423 with its code) becomes its own exception; anything else goes on as it is. */
  async resetMedcard(email: string): Promise<void> {
    try {
      // `delete` takes its options second, so the email goes into the query string, where Axios
      // encodes it.
      await this.main.delete(this.path('reset/'), { params: { email } });
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 423) {
        const body: unknown = error.response.data;
        // The body may have any shape. `typeof null` is also `'object'`, so null is ruled out
        // before `code` is read.
        const code =
          typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
        // With status 423, `{ code: 'invalid_email' }` gives `InvalidEmailException`; a numeric
        // code, an unlisted one or a plain text body leaves this undefined, and the original error
        // is thrown below.
        const Refusal = typeof code === 'string' ? ownValue(resetRefusals, code) : undefined;
        if (Refusal !== undefined) {
          throw new Refusal();
        }
      }
      throw error;
    }
  }
}
