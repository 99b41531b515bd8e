import './choiceChipRow.css';

/** A scrolling row of chips; each tap reports the chip's index, whether it selects or unselects it. */
export function ChoiceChipRow({
  labels,
  isSelected,
  onSelected,
  label,
}: {
  labels: readonly string[];
  isSelected: (index: number) => boolean;
  onSelected: (index: number) => void;
  /** Names the row for assistive technology. */
  label?: string;
}) {
  return (
    <div className="kit-chip-row" role="group" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          className="kit-chip"
          aria-pressed={isSelected(index)}
          onClick={() => onSelected(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
