import type { PromotionModel } from '@/data/model/response/promotion_model';

export interface PromotionalScreenProps {
  promotion: PromotionModel;
}

export default function PromotionalScreen(_props: PromotionalScreenProps) {
  return <main className="page-stub" />;
}
