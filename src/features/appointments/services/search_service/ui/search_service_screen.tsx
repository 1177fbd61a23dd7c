/*
 * Loads the service catalogue for a place and shows the skeleton, the content, the empty view or
 * the error view according to the loading state. The root settles the place, creates the blocs for
 * loading and searching, and sends the first request as the loading bloc is created. The body
 * below reads that bloc's state and sends the same kind of request again on retry. Both derive the
 * request from the same settled values, so a retry asks for the same place. The search bloc sits
 * above the body because the content reaches it through its scope.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';

import { useLogEvent } from '../../utils/use_log_event';
import { GetServicesBloc } from '../bloc/get_services_bloc';
import { GetServicesEvent } from '../bloc/get_services_event';
import { GetServicesBlocScope, SearchServicesBlocScope } from '../bloc/search_service_scopes';
import { SearchServicesBloc } from '../bloc/search_services_bloc';
import { SearchServiceScreenContent } from './search_service_content';
import {
  SearchServiceScreenProvider,
  type SearchServiceValues,
} from './search_service_screen_provider';
import {
  NoServicesInTown,
  SearchServiceScreenError,
  SearchServiceScreenSkeleton,
} from './widgets/search_service_states';

/** A radius searches around the point: the town key is dropped then. */
function valuesOf(args: SearchServiceValues): SearchServiceValues {
  // With radius 5000 and town "moskva" the result keeps the radius and has a null town key. The
  // views below get these settled values, so the clinic list opened from here follows the same
  // mode as the catalogue.
  return args.radius === null ? args : { ...args, townKey: null };
}

/** The first catalogue request; the retry sends it again. */
function fetchOf(values: SearchServiceValues, userTownKey: string | null) {
  // The radius alone picks the mode. Without it the coordinates are sent as null even if the
  // values hold some, and the town passed to the screen wins over the user's own. If both towns
  // are missing, the key sent is null.
  return values.radius === null
    ? GetServicesEvent.fetchRequested({
        catalogType: values.catalogType,
        townKey: values.townKey ?? userTownKey,
        lat: null,
        lon: null,
        radius: null,
      })
    : GetServicesEvent.fetchRequested({
        catalogType: values.catalogType,
        townKey: null,
        lat: values.lat,
        lon: values.lon,
        radius: values.radius,
      });
}

/**
 * Used by the root for the first request and by the body for the retry. The user's town is read
 * with listening off, as a fallback for a screen opened without a town key.
 */
function useFirstFetch(values: SearchServiceValues): GetServicesEvent {
  const userTown = useTownOf({ listen: false });
  return fetchOf(values, userTown?.key ?? null);
}

function SearchServiceScreenBody({ values }: { readonly values: SearchServiceValues }) {
  const colors = useColors();
  const bloc = GetServicesBlocScope.useBloc();
  const state = GetServicesBlocScope.useSelector((s) => s);
  const firstFetch = useFirstFetch(values);
  const logEvent = useLogEvent();
  // Told by the holder's change, once per showing, where a view's effect runs twice in StrictMode.
  GetServicesBlocScope.useListener((next) => {
    // Other states are passed over, so a failed load is not counted as a view; a retry that
    // succeeds is.
    if (next.type === 'success') {
      logEvent('view_services_catalog_screen');
    }
  });
  // Each state has its own view, and the content is mounted on success alone. The field's text and
  // the search flag live inside it and start afresh whenever it is mounted.
  const body = (): ReactNode => {
    switch (state.type) {
      case 'loading':
        return <SearchServiceScreenSkeleton />;
      case 'success':
        return <SearchServiceScreenContent categories={state.services} />;
      case 'nothingFound':
        return <NoServicesInTown />;
      case 'error':
        return (
          <SearchServiceScreenError
            onRetry={() => {
              bloc.add(firstFetch);
            }}
          />
        );
    }
  };
  return <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>{body()}</View>;
}

function SearchServiceScreenRoot({ args }: { readonly args: SearchServiceValues }): ReactNode {
  const { servicesRepository } = useDependencies();
  // Settled before the request is built, so the first fetch, the provider and the body share one
  // set of values.
  const values = valuesOf(args);
  const firstFetch = useFirstFetch(values);
  return (
    <SearchServicesBlocScope.Provider create={() => new SearchServicesBloc()}>
      <GetServicesBlocScope.Provider
        create={() => {
          // The request is added inside create, so it belongs to the making of the bloc and not to
          // a render: drawing the root again doesn't by itself send another one.
          const bloc = new GetServicesBloc(servicesRepository);
          bloc.add(firstFetch);
          return bloc;
        }}
      >
        <SearchServiceScreenProvider values={values}>
          <SearchServiceScreenBody values={values} />
        </SearchServiceScreenProvider>
      </GetServicesBlocScope.Provider>
    </SearchServicesBlocScope.Provider>
  );
}

/** The catalogue of a place for one patient, with its search. */
export const SearchServiceScreen = {
  getScreen(args: SearchServiceValues): ReactNode {
    return <SearchServiceScreenRoot args={args} />;
  },
};
