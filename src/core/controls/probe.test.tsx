/*
 * Logs which input events from an IonInput reach its React handler and a directly added listener.
 */
import { render } from "@testing-library/react";
import { IonInput } from "@ionic/react";
it("probe", async () => {
  const onInput = vi.fn();
  const { container } = render(<div><IonInput label="L" value="abc" onIonInput={onInput} /></div>);
  await new Promise(r => setTimeout(r, 50));
  const el = container.querySelector("ion-input")!;
  const direct = vi.fn();
  el.addEventListener("ionInput", direct);
  // Dispatched on the element itself, so the direct listener hears it without bubbling.
  el.dispatchEvent(new CustomEvent("ionInput", { detail: { value: "x" } }));
  console.log(onInput.mock.calls.length, direct.mock.calls.length, (el as any).value, Object.keys(el));
  const inp = el.querySelector("input")!;
  // Setting value from script fires no event, so one is dispatched by hand.
  inp.value = "hello"; inp.dispatchEvent(new Event("input", {bubbles: true}));
  await new Promise(r => setTimeout(r, 50));
  console.log(onInput.mock.calls.length, onInput.mock.calls[0]?.[0]?.detail);
});
