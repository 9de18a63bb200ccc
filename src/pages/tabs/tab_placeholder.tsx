import './tab_placeholder.css';

/** Stands in for a tab page whose own work is still to come. */
export default function TabPlaceholder({ label }: { label: string }) {
  return (
    <div className="tab-placeholder" data-testid="tab-page">
      <div className="tab-placeholder-header">{label}</div>
      <div className="tab-placeholder-body">
        <div className="tab-placeholder-mark">{label.slice(0, 1)}</div>
        <div className="tab-placeholder-text">页面建设中</div>
      </div>
    </div>
  );
}
