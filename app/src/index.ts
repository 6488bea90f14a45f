export { PagePlaceholder } from './presentation/pages/page_placeholder';
