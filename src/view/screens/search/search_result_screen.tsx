export interface SearchResultScreenProps {
  searchText: string;
}

export default function SearchResultScreen(_props: SearchResultScreenProps) {
  return <main className="page-stub" />;
}
