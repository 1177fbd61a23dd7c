/*
 * Lets the patient tick several branches in a modal and hands the choice back as a changed copy of
 * the filters. The ticks are a draft in local state, seeded from the filters when the modal mounts
 * and changed by taps and by the reset. Only "Применить" pops the modal with a value; the cross
 * pops without one and the draft is lost.
 */
import { type ReactNode, useState } from 'react';
import { FlatList } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { Filters } from '../../common/filters/data/models/filters';

import type { RepeatBranch } from '../../common/filters/ui/other_filter_pages';
import { ResetApplyBar } from '../../common/filters/ui/reset_apply_bar';
import { Branch } from './branch';

const checkGlyph = 0xe9a3;

export interface SelectBranchesModalProps {
  readonly branches: readonly RepeatBranch[];
  readonly filters: Filters;
}

/**
 * "Выберите филиал": several branches of the network. A chosen id without a row (a branch no
 * longer offered) stays chosen, unseen, until "Сбросить"; "Применить" hands back the choice in
 * the order it was made, with every offered id as the list's whole range.
 */
export function SelectBranchesModal({ branches, filters }: SelectBranchesModalProps): ReactNode {
  const items = branches.map((b) => Branch.fromRepeatAvailability(b));
  // The initializer runs on the first render only, so later filters do not overwrite the ticks.
  // The Set drops repeated ids and keeps their first place: [9102, 9105, 9102] becomes [9102,
  // 9105].
  const [chosen, setChosen] = useState<readonly number[]>(() => [...new Set(filters.lpuIds ?? [])]);
  const toggle = (id: number) => {
    // The updater form works on the latest list, so two taps handled in one batch both count.
    // Unticking and ticking again moves an id to the end: two taps on 9106 turn [9106, 9105] into
    // [9105, 9106].
    setChosen((ids) => (ids.includes(id) ? ids.filter((c) => c !== id) : [...ids, id]));
  };
  return (
    <PageFrame
      testID="selectBranchesModal"
      appBar={
        <CustomAppBar
          title="Выберите филиал"
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <FlatList
        data={items}
        bounces
        keyExtractor={(branch) => String(branch.id)}
        renderItem={({ item }) => {
          // The row reads `chosen` from the enclosing render. FlatList skips rendering when its
          // props are unchanged, so it is the new renderItem function that refreshes the ticks; a
          // stable function would need extraData.
          const isChosen = chosen.includes(item.id);
          return (
            <UiKitListTile
              testID={`selectBranchesModalItem_${item.id}`}
              title={item.name ?? ''}
              subtitle={item.address ?? ''}
              trailing={
                isChosen ? (
                  <UiIcon
                    testID={`selectBranchesModalItemCheck_${item.id}`}
                    glyph={checkGlyph}
                    size={24}
                    color="#1A5DD0"
                  />
                ) : undefined
              }
              onTap={() => {
                toggle(item.id);
              }}
            />
          );
        }}
      />
      <ResetApplyBar
        testIDPrefix="selectBranchesModal"
        onReset={() => {
          setChosen([]);
        }}
        onApply={() => {
          // The range comes from the offered branches and not from the ticks, so with nothing
          // ticked lpuIds is [] while allLpuIds still lists every row.
          AppNavigator.pop(
            filters.copyWith({ lpuIds: [...chosen], allLpuIds: branches.map((b) => b.id) }),
          );
        }}
      />
    </PageFrame>
  );
}
