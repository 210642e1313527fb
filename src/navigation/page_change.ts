// What the navigator view does as pages change, loaded once the first screen is up.
export { fadeOutCopy } from '@/navigation/leaving_copy';
export { followPageFocus } from '@/navigation/page_focus';
