/** The leased seats, one outlined chip each, wrapping onto as many lines as needed. */
export function SeatChips({ seats }: { seats: readonly string[] }) {
  if (seats.length === 0) return null;
  return (
    <div className="office-seat-chips">
      {seats.map((seat, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: seat names may repeat
        <span key={`${seat}-${index}`} className="office-seat-chip">
          {seat}
        </span>
      ))}
    </div>
  );
}
