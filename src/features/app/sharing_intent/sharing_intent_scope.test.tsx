/*
 * Runs shared files through the real scope, handler, router and router view, with only the share
 * platform, the guards and the main page replaced by small local versions. A share enters either
 * as the launch share or through a subject, the scope turns it into its file list, and the handler
 * reacts to that list by switching tabs once the pages are mounted. The tests read the list
 * through a probe and the tab through the page's text. The files are real ones in a temporary
 * folder made afresh for each test, while the router is shared by all of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';
import type { SharedMediaItem, ShareIntentPlatform } from '@/platform/share_intent/types';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import type { PageBuilder } from '@/common/navigation/app_router';
import { RouterSettings } from '@/common/navigation/router_settings';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import {
  SharingIntentScope,
  type SharingIntentScopeState,
  useSharingIntentScope,
} from '@/common/scopes/sharing_intent_scope/sharing_intent_scope';
import { AppRouterView } from '../router/app_router_view';

import { SharingIntentHandler } from './sharing_intent_handler';

/**
 * Fifty characters before the extension, ten more than the scope keeps: the expected name is the
 * forty b's, so the cut falls at the front and the a's go.
 */
const longName = 'a'.repeat(10) + 'b'.repeat(40);

// Each file opens with its real signature; "fake.jpg" is a PDF whatever its name says.
const signatures: Readonly<Record<string, number[]>> = {
  'one.jpg': [0xff, 0xd8, 0xff, 0xe1],
  'two.png': [0x89, 0x50, 0x4e, 0x47],
  [`${longName}.pdf`]: [0x25, 0x50, 0x44, 0x46],
  'fake.jpg': [0x25, 0x50, 0x44, 0x46],
};

/**
 * The name's bytes follow the signature, so no two files have equal content and a mixed-up read
 * would show: "one.jpg" gives 4 + 7 = 11 bytes. A name without a signature, such as "clip.mp4",
 * gives its name's bytes alone.
 */
function contentOf(name: string): Uint8Array {
  return new Uint8Array([...(signatures[name] ?? []), ...Buffer.from(name)]);
}

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'shared-files-'));
  for (const name of [
    'one.jpg',
    'two.png',
    `${longName}.pdf`,
    'fake.jpg',
    'clip.mp4',
    'note.txt',
  ]) {
    writeFileSync(join(folder, name), contentOf(name));
  }
  // The router outlives a test, and the guarded one leaves it on tab 2; without this step the next
  // would not find "tab 1".
  RouterSettings.router.go('/1');
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

function item(name: string, type: SharedMediaItem['type']): SharedMediaItem {
  return { path: join(folder, name), type };
}

function platformOf(initial: readonly SharedMediaItem[]) {
  // A plain subject replays nothing, so a share sent before the scope subscribes is lost; the
  // tests send only after rendering.
  const shares = new Subject<readonly SharedMediaItem[]>();
  let launchShare = initial;
  const platform: ShareIntentPlatform = {
    getInitialMedia: () => Promise.resolve(launchShare),
    reset: () => {
      launchShare = [];
    },
    subscribe: (onMedia) => {
      const subscription = shares.subscribe(onMedia);
      return () => {
        subscription.unsubscribe();
      };
    },
  };
  // `launchShare` is handed out as a function because `reset` reassigns the variable; a plain
  // property would keep showing the initial list.
  return { platform, shares, launchShare: () => launchShare };
}

let scopeState: SharingIntentScopeState | null = null;

/**
 * Stands beside the guarded pages, not inside them, so that the files can be read while the guard
 * is still closed.
 */
function ScopeProbe(): ReactNode {
  const state = useSharingIntentScope();
  useEffect(() => {
    scopeState = state;
  }, [state]);
  return null;
}

// Stands in for the launch guards: the pages exist only once "pass" is pressed.
function GuardedPages({ pages }: { pages: ReadonlyMap<string, PageBuilder> }): ReactNode {
  const [isPassed, setPassed] = useState(false);
  if (!isPassed) {
    return (
      <Pressable
        testID="pass"
        onPress={() => {
          setPassed(true);
        }}
      />
    );
  }
  return (
    <SharingIntentHandler>
      <AppRouterView router={RouterSettings.router} pages={pages} />
    </SharingIntentHandler>
  );
}

function renderApp(platform: ShareIntentPlatform) {
  const pages = new Map<string, PageBuilder>([
    ['mainPage', ({ pathParams }) => <Text>{`tab ${pathParams.index ?? ''}`}</Text>],
  ]);
  RouterSettings.router.setPages(pages.keys());
  return render(
    <DependenciesScope dependencies={new Dependencies()}>
      <AppThemeScope>
        <SharingIntentScope platform={platform} fileSystem={new NodeFileSystem(folder)}>
          <ScopeProbe />
          <GuardedPages pages={pages} />
        </SharingIntentScope>
      </AppThemeScope>
    </DependenciesScope>,
  );
}

describe('files shared into the app', () => {
  it.each<[string, SharedMediaItem['type']]>([
    ['clip.mp4', 'video'],
    ['note.txt', 'text'],
    ['note.txt', 'url'],
  ])('sharing %s as %s changes nothing', async (name, type) => {
    const { platform, shares } = platformOf([]);
    renderApp(platform);
    const lists: string[][] = [];
    // The list replays its current value, so the first entry is the empty list from before any
    // share.
    const subscription = scopeState?.files.subscribe((files) => {
      lists.push(files.map((f) => f.name));
    });
    act(() => {
      shares.next([item(name, type)]);
      // A later image share shows when the dropped one would have arrived.
      shares.next([item('one.jpg', 'image')]);
    });
    await waitFor(() => {
      expect(lists).toHaveLength(2);
    });
    subscription?.unsubscribe();
    // Had the dropped item produced a list of its own, it would stand second, ahead of the
    // image's.
    expect(lists).toEqual([[], ['one']]);
  });

  it('waits behind the guards, then opens the medical-card tab with the files in order', async () => {
    const shared = [
      item('one.jpg', 'image'),
      item('clip.mp4', 'video'),
      item('two.png', 'image'),
      item(`${longName}.pdf`, 'file'),
      item('fake.jpg', 'image'),
    ];
    const { platform, launchShare } = platformOf(shared);
    renderApp(platform);
    await waitFor(() => {
      // Five items were shared and the video is dropped, which leaves four.
      expect(scopeState?.files.value).toHaveLength(4);
    });
    // The launch share is taken once and the platform told to forget it.
    expect(launchShare()).toEqual([]);
    // The type comes from the content: "fake.jpg" was shared as an image but opens with the PDF
    // signature, so it is listed as a PDF and not as an image.
    expect(scopeState?.files.value.map((f) => [f.name, f.isImage, f.fileType.extension])).toEqual([
      ['one', true, 'jpeg'],
      ['two', true, 'png'],
      ['b'.repeat(40), false, 'pdf'],
      ['fake', false, 'pdf'],
    ]);
    // The files are already in the list, yet the tab has not moved: the handler that would move it
    // mounts only after the press.
    expect(RouterSettings.screenLocationNotifier.value.screenIndex).toBe('1');

    fireEvent.press(screen.getByTestId('pass'));
    expect(await screen.findByText('tab 2')).toBeOnTheScreen();
    const bytes = await scopeState?.files.value[0]?.getFull();
    expect(bytes).toEqual(contentOf('one.jpg'));
  });

  it('a share while the pages show opens the medical-card tab', async () => {
    const { platform, shares } = platformOf([]);
    renderApp(platform);
    fireEvent.press(screen.getByTestId('pass'));
    // Waiting for tab 1 shows that the empty list replayed to the handler moves nothing, so the
    // later change comes from the share.
    expect(await screen.findByText('tab 1')).toBeOnTheScreen();
    act(() => {
      shares.next([item('two.png', 'image')]);
    });
    expect(await screen.findByText('tab 2')).toBeOnTheScreen();
  });
});
