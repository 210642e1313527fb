export interface ChooseLanguageScreenProps {
  fromMenu: boolean;
}

export default function ChooseLanguageScreen(_props: ChooseLanguageScreenProps) {
  return <main className="page-stub" />;
}
