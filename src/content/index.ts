// What the content pages offer the other features.
export { BannerList } from './banner/BannerList';
