// The server banner's data entry; its wrapper and sheet are in ui/.
export { CustomBannerLocalDataSource } from './data/custom_banner_local_data_source';
export { CustomBannerRemoteDataSource } from './data/custom_banner_remote_data_source';
export { CustomBannerRepository } from './data/custom_banner_repository';
export { BannersDao } from './data/dao/banners_dao';
