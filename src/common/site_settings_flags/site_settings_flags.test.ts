import { blocTest } from '@test/kits/bloc_test';
import { siteSettingsFlagsPath } from '../../../sandbox/routes/feature_flags_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SiteSettingsFlags } from './site_settings_flags';
import { SiteSettingsFlagsBloc } from './site_settings_flags_bloc';
import { siteSettingsFlagsFromJson } from './site_settings_flags_dto';
import { SiteSettingsFlagsEvent } from './site_settings_flags_event';
import { SiteSettingsFlagsRepository } from './site_settings_flags_repository';
import { SiteSettingsFlagsState } from './site_settings_flags_state';

describe('SiteSettingsFlags', () => {
  it.each([
    [{}, true],
    [{ get_contacts_for_feedback_app: null }, true],
    [{ get_contacts_for_feedback_app: false }, false],
  ])('reads %j as %s', (json, value) => {
    expect(siteSettingsFlagsFromJson(json).getContactsForFeedbackApp).toBe(value);
  });

  it.each([[{ get_contacts_for_feedback_app: 'no' }], [[]]])('refuses %j', (json) => {
    expect(() => siteSettingsFlagsFromJson(json)).toThrow('BadResponseException');
  });
});

describe('SiteSettingsFlagsBloc', () => {
  let stack: NetworkStack;

  beforeAll(async () => {
    stack = await startNetworkStack();
  });

  beforeEach(() => {
    stack.sandbox.reset();
  });

  afterAll(async () => {
    await stack.close();
  });

  const build = () =>
    new SiteSettingsFlagsBloc(
      new SiteSettingsFlagsRepository(stack.dependencies.mainNetworkClient.client),
    );

  blocTest<SiteSettingsFlagsBloc, SiteSettingsFlagsState>(
    'emits loading, then the loaded settings',
    {
      build,
      act: (bloc) => {
        bloc.add(SiteSettingsFlagsEvent.fetchRequested());
      },
      wait: 100,
      expect: () => [
        SiteSettingsFlagsState.loading(),
        SiteSettingsFlagsState.success({
          flags: SiteSettingsFlags({ getContactsForFeedbackApp: true }),
        }),
      ],
    },
  );

  blocTest<SiteSettingsFlagsBloc, SiteSettingsFlagsState>(
    'emits loading, then error when the server cannot be reached',
    {
      build: () => {
        stack.sandbox.faults.add({ path: siteSettingsFlagsPath, drop: true });
        return build();
      },
      act: (bloc) => {
        bloc.add(SiteSettingsFlagsEvent.fetchRequested());
      },
      wait: 100,
      expect: () => [SiteSettingsFlagsState.loading(), SiteSettingsFlagsState.error()],
      errors: () => ['Error: socket hang up'],
    },
  );
});
