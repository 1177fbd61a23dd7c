import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { MedcardAddRequest, medcardAddRequestToSubmitPayload } from './medcard_add_request';
import {
  folderResponseListFromJson,
  medcardDocumentGroupModelFromJson,
} from './medcard_document_group_model';
import { MedcardEditRequest, medcardEditRequestToSubmitPayload } from './medcard_edit_request';
import { medcardResponseListFromJson } from './medcard_response';
import { improveImageDtoFromJson, medcardStatusResponseFromJson } from './medcard_small_responses';
import { submitDocumentGroupPayloadToJson } from './submit_document_group_payload';

const listItem = {
  id: 5.9,
  document_info: null,
  document_type: 'xray',
  dt_visit: '2024-03-05T09:00:00+03:00',
  dt_created: '2024-03-05T10:15:30.987+03:00',
  dt_updated: '2024-03-05T10:15:30',
  is_new: true,
};

describe('MedcardResponse', () => {
  it('reads an unknown type as unknown and the creation time in whole local seconds', () => {
    const [group] = medcardResponseListFromJson([listItem]);
    expect(group).toMatchObject({ id: 5, documentType: 'unknown', dtGenerated: null });
    const created = group?.dtCreated;
    expect(
      created && [created.getFullYear(), created.getMonth(), created.getDate(), created.getHours()],
    ).toEqual([2024, 2, 5, 7]);
    expect(
      created && [created.getMinutes(), created.getSeconds(), created.getMilliseconds()],
    ).toEqual([15, 30, 0]);
    // A time without a zone keeps its fields as written.
    expect(group?.dtUpdated.getHours()).toBe(10);
  });

  it.each([
    ['a missing type', { document_type: undefined }],
    ['a null type', { document_type: null }],
    ['an unreadable date', { dt_visit: 'вчера' }],
  ])('refuses %s', (_name, patch) => {
    expect(() => medcardResponseListFromJson([{ ...listItem, ...patch }])).toThrow(
      BadResponseException,
    );
  });

  it('reads "check_up" as checkUp', () => {
    expect(
      medcardResponseListFromJson([{ ...listItem, document_type: 'check_up' }])[0]?.documentType,
    ).toBe('checkUp');
  });
});

describe('MedcardDocumentGroupModel', () => {
  const details = {
    id: 1,
    document_type: 'report',
    dt_visit: '2024-03-12T09:00:00+03:00',
    dt_updated: '2024-03-12T09:00:00+03:00',
    dt_created: '2024-03-12T09:00:00+03:00',
    editable: true,
    documents: [
      { id: 3, iv: 'aXY=', file: 'https://x/full', preview: 'https://x/preview', sort_index: 0 },
    ],
    folders: [{ id: 7, name: 'Анализы' }],
    comment: 'c2VjcmV0',
  };

  it('takes the defaults of what the server leaves out, and masks the comment', () => {
    const model = medcardDocumentGroupModelFromJson(details);
    expect(model).toMatchObject({ isPartiallyEditable: false, iv: null, appointmentId: null });
    expect(model.documents[0]?.editable).toBe(false);
    expect([...model.folders][0]?.documentGroups).toEqual(new Set());
    expect(String(model)).toContain('comment: ***');
    expect(String(model)).not.toContain('c2VjcmV0');
    expect(
      folderResponseListFromJson([{ id: 1, name: 'А', document_groups: null }])[0]?.documentGroups,
    ).toEqual(new Set());
  });

  // The card's files are fetched with the card's token, so only the information host may be named.
  it.each([
    ['another host', 'https://files.evil.example/full'],
    ['the main host', `${urlManager.urls.cnMain}/media/full`],
    ['plain HTTP', urlManager.urls.cnInfo.replace(/^https:/, 'http:') + '/media/full'],
    ['user information', urlManager.urls.cnInfo.replace('://', '://user@') + '/media/full'],
    ['a backslash before "@"', `${urlManager.urls.cnInfo}\\@evil.example/full`],
    ['a path alone', '/media/full'],
    ['a blank before it', ` ${urlManager.urls.cnInfo}/media/full`],
  ])('reads a file address on %s as none', (_label, address) => {
    const onHost = `${urlManager.urls.cnInfo}/media/medcard/3/preview`;
    const [document] = medcardDocumentGroupModelFromJson({
      ...details,
      documents: [{ id: 3, iv: 'aXY=', file: address, preview: onHost, sort_index: 0 }],
    }).documents;
    expect([document?.file, document?.preview]).toEqual(['', onHost]);
  });
});

describe('MedcardStatusResponse', () => {
  it.each([
    ['available', 'available'],
    ['expired', 'expired'],
    ['need_confirmation', 'needAddEmail'],
    ['protected', 'needConfirmEmail'],
  ])('reads %s as %s', (wire, member) => {
    expect(medcardStatusResponseFromJson({ medcard_status: wire })).toBe(member);
  });

  it('has no fallback', () => {
    expect(() => medcardStatusResponseFromJson({ medcard_status: 'pending' })).toThrow(
      BadResponseException,
    );
  });
});

describe('SubmitDocumentGroupPayload', () => {
  const add = MedcardAddRequest({
    groupId: 9,
    dtVisit: '2024-04-01T00:00:00.000',
    documentInfo: 'Терапевт',
    specialityIdRatelio: null,
    appointmentId: 77,
    folderIds: [1],
    comment: '',
    iv: null,
  });

  it('sends the appointment of a preparation as prepare_appointment_id', () => {
    expect(submitDocumentGroupPayloadToJson(medcardAddRequestToSubmitPayload(add, true))).toEqual({
      group_id: 9,
      dt_visit: '2024-04-01T00:00:00.000',
      document_info: 'Терапевт',
      speciality_id_ratelio: null,
      prepare_appointment_id: 77,
      folder_ids: [1],
      comment: '',
    });
    expect(
      submitDocumentGroupPayloadToJson(medcardAddRequestToSubmitPayload(add, false)),
    ).toMatchObject({
      appointment_id: 77,
    });
  });

  it('writes an edit without group or appointments, the null speciality included', () => {
    const edit = MedcardEditRequest({
      dtVisit: '2024-04-01T00:00:00.000',
      documentInfo: null,
      documentIds: [3, 1],
      specialityIdRatelio: null,
      folderIds: [],
      comment: 'c2VjcmV0',
      iv: 'aXY=',
    });
    expect(submitDocumentGroupPayloadToJson(medcardEditRequestToSubmitPayload(edit))).toEqual({
      dt_visit: '2024-04-01T00:00:00.000',
      document_ids: [3, 1],
      speciality_id_ratelio: null,
      folder_ids: [],
      comment: 'c2VjcmV0',
      iv: 'aXY=',
    });
    expect(String(edit)).not.toContain('c2VjcmV0');
  });
});

describe('ImproveImageDto', () => {
  it('drops the line breaks of the Base64 answer', () => {
    const bytes = Uint8Array.from({ length: 200 }, (_, i) => i);
    const text = Buffer.from(bytes).toString('base64');
    const broken = (text.match(/.{1,76}/g) ?? []).join('\n');
    expect(improveImageDtoFromJson({ image: broken })).toEqual(bytes);
    expect(() => improveImageDtoFromJson({ image: 'not base64' })).toThrow(BadResponseException);
  });
});
