/*
 * Checks that bold tags in translated texts become real elements while other markup stays visible
 * text. Real table texts in both languages go through the component and through its plain-text
 * counterpart, and the two must agree on the words shown; hand-made texts cover the edge cases.
 */
import { render } from "@testing-library/react";
import { arabicTranslations } from "./ar-SA";
import { englishTranslations } from "./en-GB";
import { RichText, richTextToPlain } from "./RichText";

const boldKeys = ["alertMessagecomments", "bodyAlertDelete", "alertMessagepost", "alertMessageexit", "delteMs", "saveInfPatent"] as const;
const cases = boldKeys.flatMap((key) => [
  [`en-GB ${key}`, englishTranslations.MessageValidation[key]],
  [`ar-SA ${key}`, arabicTranslations.MessageValidation[key]],
]);

describe("RichText", () => {
  it.each(cases)("%s shows its bold part bold and no tags", (_, text) => {
    const { container } = render(<RichText text={text} />);
    const bold = container.querySelectorAll("strong");
    expect(bold).toHaveLength(1);
    // The expected words are cut from the raw text by a separate pattern, so the component's own
    // matching is not used to check itself.
    expect(bold[0].textContent).toBe(/<strong>(.*)<\/strong>/.exec(text)![1]);
    expect(container.textContent).toBe(richTextToPlain(text));
    expect(container.textContent).not.toContain("<");
  });

  it("keeps the blanks around the bold part", () => {
    const { container } = render(<RichText text={englishTranslations.MessageValidation.saveInfPatent} />);
    // Two blanks before the tag and one inside it make three in a row.
    expect(container.textContent).toBe(" do you want to   save changes ?");
    expect(container.querySelector("strong")!.textContent).toBe(" save changes ?");
  });

  it("builds no element from any other markup", () => {
    const { container } = render(<RichText text={'<img src=x onerror="alert(1)"> <strong>a</strong> <em>b</em> <strong>c'} />);
    expect(container.querySelector("img, em")).toBeNull();
    // The last opening tag has no closing one, so it matches nothing and stays text: only "a" is
    // bold.
    expect([...container.querySelectorAll("strong")].map((el) => el.textContent)).toEqual(["a"]);
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"> a <em>b</em> <strong>c');
  });

  it("shows a text without tags as it is", () => {
    const { container } = render(<RichText text="Ok" />);
    expect(container.innerHTML).toBe("Ok");
  });
});

describe("richTextToPlain", () => {
  it.each([
    ["Are you sure you want to <strong>Exit ?</strong>", "Are you sure you want to Exit ?"],
    ["Do you want to <strong>delete </strong>", "Do you want to delete "],
    ["<strong>a</strong> and <strong>b</strong>", "a and b"],
    ["no tags", "no tags"],
    ["", ""],
  ])("%j → %j", (text, plain) => {
    expect(richTextToPlain(text)).toBe(plain);
  });
});
