export function OptionsView() {
  return <div className="page-stub" />;
}
