/*
 * Shows an article in a web view under a titled app bar, with a spinner on top until loading ends
 * and a booking button below afterwards. One loading flag drives all of it: the start of a page
 * sets it, and a finished page, an HTTP error or a resource error clears it. Each load request is
 * compared with the address built from the article, which decides whether it stays here or leaves
 * for the browser.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { AppWebView } from '@/platform/web_view/app_web_view';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { openOrTell } from '@/common/ui/open_or_tell';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { type ArticleModel } from '../../common/bloc/dental_plan_view_types';
import { useAppointmentRepeatData } from '../../common/ui/appointment_repeat_data_provider';
import { DentalBooking } from '../../common/ui/dental_booking';
import { articleModalTitle, articleUrl } from '../utils/article_texts';

export interface ArticleModalProps {
  readonly article: ArticleModel;
}

/** One article from the web with the plan's teeth; other links go to the in-app browser. */
export function ArticleModal({ article }: ArticleModalProps): ReactNode {
  const d = useDependencies();
  const data = useAppointmentRepeatData();
  // True from the first render, so the spinner is there before the web view reports anything.
  // Meanwhile the web view is kept mounted at opacity 0, because leaving it out of the tree would
  // stop the very load being waited for.
  const [isLoading, setLoading] = useState(true);
  // Built once per mount, so later renders keep both the loaded address and the one that requests
  // are compared with. Showing another article's page therefore takes a new mount.
  const [url] = useState(() => articleUrl(article));
  return (
    <PageFrame
      testID="articleModal"
      backgroundColor="#FFFFFF"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title={articleModalTitle(article)} closeIcon />}
    >
      <View style={{ flex: 1 }}>
        <AppWebView
          testID="articleModalWebView"
          url={url}
          headers={{}}
          style={{ flex: 1, opacity: isLoading ? 0 : 1 }}
          onShouldStartLoadWithRequest={({ url: requested, isTopFrame }) => {
            // Frames of the article load where they are; only the page itself is ours.
            if (requested === url || isTopFrame === false) {
              return true;
            }
            // The web view needs its answer at once, so the opening is started without being
            // awaited. A request with `isTopFrame` left undefined also gets here, since only an
            // explicit false marks an inner frame.
            void openOrTell(() => d.urlLauncherService.openWeb(requested));
            return false;
          }}
          onPageStarted={() => {
            // A later load in the same view brings the spinner back and takes the booking button
            // away.
            setLoading(true);
          }}
          onPageFinished={() => {
            setLoading(false);
          }}
          onHttpError={() => {
            // A failed load ends the waiting too, so booking stays within reach even when the
            // article can't be read.
            setLoading(false);
          }}
          onResourceError={() => {
            setLoading(false);
          }}
        />
        {isLoading ? (
          <View
            style={{
              position: 'absolute',
              inset: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UiKitSpinner testID="articleModalProgress" aria-label="Загрузка статьи" />
          </View>
        ) : null}
      </View>
      {isLoading ? null : (
        <DentalBooking data={data}>
          {(onPress, isBookingLoading, isRepeat) => (
            <View style={{ paddingHorizontal: 16, marginBottom: 4 }}>
              <UiKitFilledButtonOld
                testID="articleModalMakeAppointmentButton"
                // The two ways have always been spelt differently.
                child={isRepeat ? 'Записаться на приём' : 'Записаться на прием'}
                block
                isLoading={isBookingLoading}
                onPressed={onPress}
              />
            </View>
          )}
        </DentalBooking>
      )}
    </PageFrame>
  );
}
