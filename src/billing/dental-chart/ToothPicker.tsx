import { useImperativeHandle, useState, type Ref } from "react";
import { DentalChart } from "./DentalChart";
import { classifyToothSelection, type AreaSelectionMode, type ToothSelection } from "./toothNumbering";

export interface ToothPickerHandle {
  /** The teeth picked so far, in picking order. */
  getSelectedTooths(): number[];
}

export interface ToothPickerProps {
  /** Where the picking starts; read once, when the picker first shows. */
  value?: ToothSelection | null;
  onAreaSelectionChanged: (mode: AreaSelectionMode) => void;
  ref?: Ref<ToothPickerHandle>;
}

const noLines: never[] = [];

/** The small chart in which each click picks a tooth or puts it back. */
export function ToothPicker({ value, onAreaSelectionChanged, ref }: ToothPickerProps) {
  const [teeth, setTeeth] = useState<number[]>(() => (Array.isArray(value?.selectedTooths) ? [...value.selectedTooths] : []));
  useImperativeHandle(ref, () => ({ getSelectedTooths: () => teeth }), [teeth]);

  const toggle = (tooth: number) => {
    const next = teeth.includes(tooth) ? teeth.filter((n) => n !== tooth) : [...teeth, tooth];
    onAreaSelectionChanged(classifyToothSelection(next));
    setTeeth(next);
  };

  return <DentalChart datalist={noLines} selectedTooths={teeth} onSelectedTooth={toggle} size="small" />;
}
