import { lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/common/config/build_settings';

// The benchmarks' pages, in a chunk of their own: only a sandbox build opened with
// "?bench=<name>" fetches it, so the shipped app never loads them.
const chatBenchPages = () => import('@/features/chat/bench_pages/chat_bench_pages');
const benchPages = {
  chat_list: lazy(() => chatBenchPages().then((m) => ({ default: m.ChatListBenchPage }))),
  clinic_chat: lazy(() => chatBenchPages().then((m) => ({ default: m.ClinicChatBenchPage }))),
  documents_confirmation: lazy(() =>
    import('@/features/documents_confirmation/bench_pages/documents_confirmation_bench_page').then(
      (m) => ({ default: m.DocumentsConfirmationBenchPage }),
    ),
  ),
  home: lazy(() =>
    import('@/features/home/bench_pages/home_bench_page').then((m) => ({
      default: m.HomeBenchPage,
    })),
  ),
  review_chat: lazy(() =>
    import('@/features/reviews/bench_pages/review_chat_bench_page').then((m) => ({
      default: m.ReviewChatBenchPage,
    })),
  ),
  reviews_list: lazy(() =>
    import('@/features/reviews/bench_pages/reviews_list_bench_page').then((m) => ({
      default: m.ReviewsListBenchPage,
    })),
  ),
  // The town search's list comes through the filter pages' own lazy entry, as the doctor list
  // loads it, so that nothing of it moves into the first script.
  town_search: lazy(() =>
    import('@/features/appointments/telemed_appointment/ui/filters/town_search_bench_page').then(
      (m) => ({
        default: m.TownSearchBenchPage,
      }),
    ),
  ),
};

type BenchName = keyof typeof benchPages;

function requestedBench(): BenchName | null {
  if (buildSettings.sandboxUrl === '') {
    return null;
  }
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const name = new URLSearchParams(search).get('bench');
  return name !== null && Object.hasOwn(benchPages, name) ? (name as BenchName) : null;
}

/** The benchmark page asked for by the address, over the whole app, else nothing. */
export function BenchPageGate(): ReactNode {
  // Read once: the router may rewrite the address right after the page opens.
  const [name] = useState(requestedBench);
  if (name === null) {
    return null;
  }
  const Page = benchPages[name];
  return (
    // The home page lets the app under it be used until it is prepared.
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </View>
  );
}
