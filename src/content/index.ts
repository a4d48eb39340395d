// What the content pages offer the other features.
export { BannerList } from './startup';
export { useSwapiData, type SwapiData } from './paging/useSwapiData';
export { readPageItems, type ItemDecoder } from './paging/pageReply';
export {
  usePagedQuery,
  type ListPage,
  type PagedQuery,
  type PagedQueryPlan,
} from './paging/usePagedQuery';
export type { PagingOptions } from './paging/cursor';
export type { LoaderError } from './paging/loaderState';
export { SafeHtml, type SafeHtmlProps } from './html/SafeHtml';
export { TemplateListCard, type TemplateListCardProps } from './cards/TemplateListCard';
export { TemplateListThumb, type TemplateListThumbProps } from './cards/TemplateListThumb';
export { Toolbar, type ToolbarProps } from './cards/Toolbar';
export { LandingInfo, type LandingInfoProps } from './sections/LandingInfo';
export { MyButtonPDF, MyButtonURL } from './sections/AttachmentButtons';
export { LandingPage, type LandingPageProps } from './landing/LandingPage';
export { UserModuleMenuPage } from './landing/UserModuleMenuPage';
export { FastIMGFullRatio } from './FastIMGFullRatio';
export { UsePreviewGallery } from './gallery/UsePreviewGallery';
