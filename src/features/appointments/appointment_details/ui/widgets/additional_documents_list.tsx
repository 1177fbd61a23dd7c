/*
 * Lists the papers that a child's companion should bring, with one expandable block for each kind
 * of companion. A feature flag picks between a compact and a full version, which differ in texts,
 * spacing and shadow. In the compact version the blocks share a set of controllers, so that
 * opening one closes the others; in the full version each block opens and closes on its own.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { AlertWithIcon } from '../../../common/ui/alert_with_icon';
import { ExpansionBlock, ExpansionTileController } from './appointment_expansion_block';
import { BulletedList } from './numbered_list';

/**
 * The title also serves as the React key of the block, and each body line as the key of its text,
 * so titles must differ within a list and lines within a block.
 */
interface Block {
  readonly title: string;
  readonly subtitle?: string;
  readonly body: readonly string[];
  /**
   * Adds the alert with the requirements for the power of attorney under the body. Only the last
   * block of the full version sets it.
   */
  readonly withPowerOfAttorney?: boolean;
}

/**
 * Both versions return three blocks in the same order of companions. The count has to match the
 * controllers created in the component, which are paired with the blocks by index.
 */
function blocksOf(compact: boolean): readonly Block[] {
  return compact
    ? [
        {
          title: 'Родителю, если фамилии родителя и ребёнка отличаются',
          body: [
            'Нужен документ, объясняющий различие фамилий: свидетельство о заключении или расторжении брака',
          ],
        },
        {
          title: 'Опекуну или попечителю',
          body: ['Нужен акт органа опеки и попечительства, удостоверение опекуна или попечителя'],
        },
        {
          title: 'Другому сопровождающему',
          body: ['Нужна нотариальная доверенность на представление интересов ребёнка'],
        },
      ]
    : [
        {
          title: 'Родителю, если фамилии родителя и ребёнка отличаются',
          body: [
            'Нужен документ, подтверждающий изменение фамилии',
            'Например, свидетельство о заключении или расторжении брака',
          ],
        },
        {
          title: 'Опекуну или попечителю',
          body: [
            'Нужно постановление суда или органов опеки и попечительства, подтверждающее ваш статус',
          ],
        },
        {
          title: 'Другому сопровождающему',
          subtitle: 'бабушка, дедушка, тётя, дядя, няня, брат или сестра, друг семьи и прочие',
          body: ['Нужна нотариальная доверенность на представление интересов ребёнка'],
          withPowerOfAttorney: true,
        },
      ];
}

/** The papers each kind of companion brings; with the compact look one block opens at a time. */
export function AdditionalDocumentsList(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const compact = featureFlags().zivShowListOfDocumentsForAppointment;
  // One controller for each of the three blocks, created once so that they keep track of the same
  // blocks between renders. A fourth block would find no controller at its index and would not be
  // closed with the rest.
  const [controllers] = useState(() => [0, 1, 2].map(() => new ExpansionTileController()));
  // Closes every other open block. If block 0 is open and block 2 is opened, 0 is collapsed, 1 is
  // passed over because it is closed already, and 2 is passed over because it is the one just
  // opened.
  const onExpanded = (index: number) => {
    controllers.forEach((controller, i) => {
      if (i !== index && controller.isExpanded) {
        controller.collapse();
      }
    });
  };
  return (
    <View style={{ gap: compact ? 4 : 8 }}>
      {blocksOf(compact).map((block, index) => (
        <ExpansionBlock
          key={block.title}
          testID={`appointmentDocumentsBlock${index + 1}`}
          backgroundColor={colors.backgroundPrimary}
          hasShadow={!compact}
          controller={compact ? controllers[index] : undefined}
          onExpanded={
            compact
              ? () => {
                  // The index in the list is also the controller's index, which is how the block
                  // that was opened is told apart from those to collapse.
                  onExpanded(index);
                }
              : undefined
          }
          title={
            <View>
              <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{block.title}</Text>
              {block.subtitle === undefined ? null : (
                <Text style={[fonts.body2, { color: colors.textSecondary }]}>{block.subtitle}</Text>
              )}
            </View>
          }
        >
          <View style={{ gap: 4 }}>
            {block.body.map((line) => (
              <Text key={line} style={[fonts.body1, { color: colors.textPrimary }]}>
                {line}
              </Text>
            ))}
            {block.withPowerOfAttorney === true ? (
              <View style={{ paddingTop: 8 }}>
                <AlertWithIcon
                  title="Требования к доверенности"
                  content={
                    <View style={{ gap: 4 }}>
                      <Text style={[fonts.body2, { color: colors.textPrimary }]}>
                        В ней должно быть указано, что представитель имеет право:
                      </Text>
                      <BulletedList />
                    </View>
                  }
                />
              </View>
            ) : null}
          </View>
        </ExpansionBlock>
      ))}
    </View>
  );
}
