import "./controls.css";

export interface ColorSwatchPickerProps {
  /** CSS colour texts, in display order. */
  list: readonly string[];
  value?: string;
  onSelect: (color: string) => void;
}

/** A row of colour buttons; the one equal to `value` is marked active. Keeps no state. */
export function ColorSwatchPicker({ list, value, onSelect }: ColorSwatchPickerProps) {
  return (
    <div className="select-color" role="group">
      {list.map((color, index) => (
        <button
          key={`${color}-${index}`}
          type="button"
          className={color === value ? "color color-active" : "color"}
          style={{ backgroundColor: color }}
          aria-label={color}
          aria-pressed={color === value}
          onClick={() => onSelect(color)}
        />
      ))}
    </div>
  );
}
