// The server banner's views.
export { CustomBannerWrapper } from './custom_banner_wrapper';
