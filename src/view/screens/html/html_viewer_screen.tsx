import type { HtmlType } from '@/helper/html_type';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

export default function HtmlViewerScreen(_props: HtmlViewerScreenProps) {
  return <main className="page-stub" />;
}
