/*
 * Draws the club tab from two inputs: the membership status, followed live through its scope, and
 * the wording, picked once by a feature flag. While the status is being fetched there is only a
 * spinner. After that one scrolling page is built, and the membership card, or null for a
 * non-member, travels down to the banner and decides whether the joining section shows. The chosen
 * texts are handed to the sections, the questions and the documents, so they all speak in the same
 * version of the wording.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ExpansionBlock } from '@/common/ui/widgets/expansion/expansion_block';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { type FinanceClubCard, FinanceClubStatusScope } from '../../bloc/finance_club_status_cubit';
import { financeTexts } from '../finance_money';
import { type ClubTexts, clubDocumentsOf, clubEndDay, clubTextsOf } from './club_texts';

// White texts keep their contrast on the banners' darker ends.
const memberFrom = '#C9410C';
/**
 * Used twice: as the right end of the gradient and as the member banner's plain background beneath
 * it, so white text has a dark ground even where the gradient is not painted.
 */
const memberTo = '#B3200E';
const notMemberGrey = '#6E6E73';
const stepBadge = '#FDE7DC';
const stepDigit = '#B3200E';

/** The club tab: the membership, what the club gives and its rules, by "ziv_change_club_text". */
export function FinanceClubRl(): ReactNode {
  // Takes the whole status, because both its type and its card are needed below. Every type other
  // than "fetching" and "member" ends up as a null card and so reads as "not in the club".
  const status = FinanceClubStatusScope.useSelector((s) => s);
  return (
    <View testID="financeDetailFinanceClubRlScreen" style={{ flex: 1 }}>
      {status.type === 'fetching' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitSpinner testID="financeClubRlLoader" size="small" />
        </View>
      ) : (
        <FinanceClubRlContent clubCard={status.type === 'member' ? status.clubCard : null} />
      )}
    </View>
  );
}

/**
 * A null card means "not a member" here, not "still loading": the caller shows the spinner until
 * the status is known.
 */
function FinanceClubRlContent({ clubCard }: { readonly clubCard: FinanceClubCard | null }) {
  // The wording is read once: a flag change shows when the tab is built anew.
  const [texts] = useState(() => clubTextsOf(featureFlags().zivChangeClubText));
  // Read once like the texts, so the joining section and the wording stay in step for as long as
  // the tab is mounted.
  const [isJoinShown] = useState(() => !featureFlags().zivChangeClubText);
  return (
    <ScrollView
      testID="financeClubRlList"
      focusable
      role="group"
      aria-label={FinanceTab.clubRl.title}
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16, gap: 24 }}
    >
      <DurationInClub clubCard={clubCard} />
      <Section title={texts.whatClubGivesTitle}>
        <BodyText text={texts.whatClubGivesText} />
      </Section>
      <Section title={texts.howToGetDiscountTitle}>
        {texts.howToGetDiscountSteps.map((step, i) => (
          <HowToGetDiscountItem key={step} number={i + 1} text={step} />
        ))}
      </Section>
      {clubCard === null && isJoinShown ? (
        <Section title="Как вступить в клуб">
          <BodyText text={joinText} />
        </Section>
      ) : null}
      <FaqWidget texts={texts} />
      <AgreementWidget texts={texts} />
    </ScrollView>
  );
}

/**
 * Fixed wording outside the flag's texts, shown only to a non-member with the flag off. The term
 * of 6 months and the price of 99 ₽ are written into it, so a change of terms needs an edit here.
 */
const joinText =
  'Просто воспользуйтесь клубной ценой и вы станете участником клуба на 6 месяцев.\n\nПосле доступ к клубным ценам на 6 месяцев будет стоить 99 ₽.';

/**
 * Has three outcomes: no card gives the grey banner, a card with a readable end gives the coloured
 * one with the day, and a card whose end cannot be read gives nothing.
 */
function DurationInClub({ clubCard }: { readonly clubCard: FinanceClubCard | null }) {
  const fonts = useFonts();
  // An end that cannot be read leaves the banner out rather than naming a wrong day.
  const end = clubCard === null ? null : clubEndDay(clubCard.dtEnd);
  // Must come before the banner is built: past this point a null end can only mean that there is
  // no card, so a member with an unreadable date is not told they are outside the club.
  if (clubCard !== null && end === null) {
    return null;
  }
  // For example, a card with dtEnd "2027-01-10" has an end, so the banner is coloured and reads
  // "Вы в клубе до 10.01.2027".
  const isMember = end !== null;
  return (
    <View
      testID="financeClubRlDuration"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: isMember ? memberTo : notMemberGrey,
      }}
    >
      {isMember ? <MemberGradient /> : null}
      <View aria-hidden>
        {svgGenImageOf(
          isMember ? 'assets/icons/club_check.svg' : 'assets/icons/club_check_close.svg',
        ).svg({ width: 24, height: 24, color: '#FFFFFF' })}
      </View>
      <Text style={[fonts.subtitle1, { flexShrink: 1, color: '#FFFFFF' }]}>
        {end === null ? 'Вы ещё не в клубе' : financeTexts.financeClubRl_EnabledClubRl(end)}
      </Text>
    </View>
  );
}

/**
 * Fills the banner from edge to edge without taking part in its row layout. It has to stay the
 * first child, so that the icon and the text are painted over it, and the banner's hidden overflow
 * trims it to the rounded corners.
 */
function MemberGradient(): ReactNode {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
      <Defs>
        <LinearGradient id="financeClubRlGradient" x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={memberFrom} />
          <Stop offset={1} stopColor={memberTo} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#financeClubRlGradient)" />
    </Svg>
  );
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 12 }}>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function BodyText({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>;
}

/**
 * The number is the step's index plus one, so the first badge reads 1. The badge has a minimum
 * width rather than a fixed one, which lines up single digits and still lets larger text widen it.
 */
function HowToGetDiscountItem({
  number,
  text,
}: {
  readonly number: number;
  readonly text: string;
}) {
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <View
        style={{
          minWidth: 28,
          paddingHorizontal: 6,
          paddingVertical: 2,
          borderRadius: 8,
          alignItems: 'center',
          backgroundColor: stepBadge,
        }}
      >
        <Text style={[fonts.subtitle1, { color: stepDigit }]}>{number}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <BodyText text={text} />
      </View>
    </View>
  );
}

/**
 * The question itself is the React key, so two questions in one set of texts must not be worded
 * alike.
 */
function FaqWidget({ texts }: { readonly texts: ClubTexts }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Section title="Вопросы и ответы">
      {texts.questions.map(({ question, answer }) => (
        <ExpansionBlock
          key={question}
          testID="financeClubRlQuestion"
          title={<Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{question}</Text>}
          body={<Text style={[fonts.body2, { color: colors.textPrimary }]}>{answer}</Text>}
          backgroundColor={colors.backgroundSecondary}
          withShadow={false}
          initiallyExpanded={false}
        />
      ))}
    </Section>
  );
}

function AgreementWidget({ texts }: { readonly texts: ClubTexts }): ReactNode {
  const colors = useColors();
  const dependencies = useDependencies();
  return (
    <View>
      {clubDocumentsOf(texts).map((document) => (
        <UiKitListTile
          key={document.title}
          testID="financeClubRlDocument"
          title={document.title}
          leading={<MaterialIcon name="file-pdf-box" size={24} color={colors.iconSecondary} />}
          trailing={<MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />}
          contentPadding={{ left: 0, right: 0, top: 8, bottom: 8 }}
          onTap={() => {
            // Resolved at the tap, not at render, so the address is built from the site set at
            // that moment. A null result means no address could be made, and the tap then does
            // nothing.
            const address = serverAddress(urlManager.urls.rlSite, document.path);
            if (address === null) {
              return;
            }
            // The tap handler does not wait for the launch, so a failure has to be caught on the
            // promise itself. It is logged and the user is asked to try again.
            dependencies.urlLauncherService.openWeb(address).catch((error: unknown) => {
              logger.exception(error);
              showSnackBar(UiKitErrors.tryAgain.message);
            });
          }}
        />
      ))}
    </View>
  );
}
