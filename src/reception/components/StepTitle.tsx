/** A step's title in the wizard's step list; the classes mark the step active, completed or pending. */
export function StepTitle({ text, classTitle = "title" }: { text: string; classTitle?: string }) {
  return <h6 className={classTitle}>{text}</h6>;
}
