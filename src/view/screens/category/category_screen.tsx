import type { CategoryModel } from '@/data/model/response/category_model';

export interface CategoryScreenProps {
  category: CategoryModel;
}

export default function CategoryScreen(_props: CategoryScreenProps) {
  return <main className="page-stub" />;
}
