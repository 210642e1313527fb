import type { BusinessModel } from '@/data/model/response/business_model';

export interface BusinessScreenProps {
  business: BusinessModel;
}

export default function BusinessScreen(_props: BusinessScreenProps) {
  return <main className="page-stub" />;
}
