import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { logger } from '@/common/logger/logger';
import { wholeIdSchema, wholeNumberSchema } from '@/common/model/wire_numbers';

/** The look of a slide's button; a style the app does not know draws flat. */
export const SlideButtonStyle = defineEnum('SlideButtonStyle', ['flat', 'tonal'], undefined, {
  fallback: 'flat',
});
export type SlideButtonStyle = EnumMember<typeof SlideButtonStyle>;

/** The colour of the close icon and the progress bars; an unknown one draws light. */
export const NavigationColor = defineEnum('NavigationColor', ['light', 'dark'], undefined, {
  fallback: 'light',
});
export type NavigationColor = EnumMember<typeof NavigationColor>;

const slideModelSchema = z
  .object({
    image: z.string(),
    title: z.string(),
    subtitle: z.string(),
    text_color: z.string(),
    text_opacity: wholeNumberSchema,
    button_text: z.string(),
    button_style: SlideButtonStyle.schema,
    button_url: z.string(),
    button_route: z.string(),
    navigation_color: NavigationColor.schema,
  })
  .transform((json) => ({
    image: json.image,
    title: json.title,
    subtitle: json.subtitle,
    textColor: json.text_color,
    textOpacity: json.text_opacity,
    buttonText: json.button_text,
    buttonStyle: json.button_style,
    buttonUrl: json.button_url,
    buttonRoute: json.button_route,
    navigationColor: json.navigation_color,
  }));

const storyModelSchema = z
  .object({
    id: wholeIdSchema,
    name: z.string(),
    preview: z.string(),
    gradient_color: z.string(),
    gradient_opacity: wholeNumberSchema,
    is_viewed: z.boolean(),
    // Empty texts of a slide mean no title, subtitle, button or route.
    slides: z.array(slideModelSchema),
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    preview: json.preview,
    gradientColor: json.gradient_color,
    gradientOpacity: json.gradient_opacity,
    isViewed: json.is_viewed,
    slides: Object.freeze(json.slides),
  }));

/** One picture of a story with its texts and button. */
export type SlideModel = z.output<typeof slideModelSchema>;

/** A slide show made on the server, previewed in the home row and played in the viewer. */
export type StoryModel = z.output<typeof storyModelSchema>;

export function storyModelFromJson(json: unknown): StoryModel {
  return parseOrThrow(storyModelSchema, json);
}

/**
 * The list answer, strict in every key; a story without slides could not be played, so it is
 * left out (and logged) instead of failing the whole row.
 */
export function storyModelListFromJson(json: unknown): readonly StoryModel[] {
  const stories = parseOrThrow(z.array(storyModelSchema), json);
  const playable = stories.filter((story) => story.slides.length > 0);
  if (playable.length < stories.length) {
    const ids = stories.filter((story) => story.slides.length === 0).map((story) => story.id);
    logger.warning(`Stories without slides left out: ${ids.join(', ')}`);
  }
  return Object.freeze(playable);
}
