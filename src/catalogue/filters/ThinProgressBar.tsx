import './catalogueLists.css';

/** The thin bar under a list's filters while it loads. */
export function ThinProgressBar({ label }: { label: string }) {
  return <div className="catalogue-progress" role="progressbar" aria-label={label} />;
}
