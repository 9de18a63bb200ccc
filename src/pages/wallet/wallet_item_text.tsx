// One label and value row of the wallet's detail cards, with a divider below unless told otherwise.
export function ItemTextView({
  label,
  value,
  line = true,
}: {
  label: string;
  value: string;
  line?: boolean;
}) {
  return (
    <div className={`wallet-item-text${line ? ' wallet-item-text-line' : ''}`} data-testid={`item-${label}`}>
      <span className="wallet-item-label">{label}</span>
      <span className="wallet-item-value">{value}</span>
    </div>
  );
}
