import type { BannerDto } from './banner_dto';

/** A banner to show: its key, the days before it comes back, and what the sheet draws. */
export interface CustomBannerModel {
  readonly key: string;
  readonly timeoutDays: number;
  readonly needImage: boolean;
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  /** Where the button leads; empty when it only closes the sheet. */
  readonly buttonLink: string;
}

export function customBannerModelOf(dto: BannerDto): CustomBannerModel {
  return Object.freeze({
    key: dto.key,
    timeoutDays: dto.timeout_days,
    needImage: dto.need_image,
    title: dto.title,
    content: dto.content,
    buttonText: dto.button_text,
    buttonLink: dto.button_link,
  });
}
