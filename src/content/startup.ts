// What the first screen needs of the content pages. The rest of them (index.ts) runs when a
// content screen is first drawn, so that a start does not wait for the HTML reader and the cards.
export { BannerList, type BannerListProps } from './banner/BannerList';
