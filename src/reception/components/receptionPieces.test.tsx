/*
 * Checks the small reception components by rendering them and reading the resulting DOM, and a few
 * pure helpers by calling them directly. Components that need translations or an address are
 * wrapped in an `I18nextProvider` or a `MemoryRouter` whose first entries set the page under test.
 * Translations are set up once for the whole module, and the DOM is emptied after each case. The
 * wizard footer also reads the real `window.history`, so its cases set that state by hand before
 * rendering.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { I18nextProvider } from "react-i18next";
import { i18n, initTranslation } from "../../core/i18n/i18n";
import { FormContainer } from "../../core/controls/FormContainer";
import { fillPlaceholders } from "../rules/fillPlaceholders";
import { ClinicCard } from "./ClinicCard";
import { ProfileMenuLink, resolveRelative } from "./ProfileMenuLink";
import { ReceptionSettingsSections } from "./ReceptionSettingsSections";
import { ReportListItem } from "./ReportListItem";
import { ReportView } from "./ReportView";
import { WizardUserInfo } from "./WizardUserInfo";
import { Steps } from "./Steps";
import { WizardFooter } from "./WizardFooter";
import { ColorSettingsSection } from "./ColorSettingsSection";
import { appStore } from "../../core/store/appStore";
import { wizardName } from "./WizardAside";

// Runs before the cases because some of them compare translated words such as "Reports", "NEXT"
// and "FINISH", not translation keys.
initTranslation();
afterEach(cleanup);

describe("WizardUserInfo", () => {
  // The two fields treat an empty string differently. The name falls back only when it is null or
  // undefined, so "" gives an empty heading, while an empty phone gives "Mobile".
  it.each<[string | undefined, string | undefined, string, string]>([
    [undefined, "0790000001", "Your Name", "0790000001"],
    ["", "0790000001", "", "0790000001"],
    ["Rana Odeh", "", "Rana Odeh", "Mobile"],
    ["Rana Odeh", undefined, "Rana Odeh", "Mobile"],
  ])("name %j and phone %j show %j and %j", (name, phone, shownName, shownPhone) => {
    const { container } = render(<WizardUserInfo name={name} phone={phone} />);
    expect(container.querySelector("h3")?.textContent).toBe(shownName);
    expect(container.querySelector("p")?.textContent).toBe(shownPhone);
  });
});

describe("ClinicCard", () => {
  it("falls back to the default logo and leaves out a missing description", () => {
    const { container } = render(<ClinicCard name="CENTER NAME" />);
    const logo = container.querySelector("img")!;
    expect(logo.getAttribute("src")).toBe("/assets/centerLogo.svg");
    expect(logo).toHaveAttribute("alt", "CENTER NAME");
    expect(logo).toHaveAttribute("loading", "lazy");
    // A missing description must leave no paragraph at all, not an empty one that would still take
    // up space.
    expect(container.querySelector("p")).toBeNull();
  });

  it("shows the given logo and description", () => {
    const { container } = render(<ClinicCard name="مركز" description="شعار المركز" image="data:image/png;base64,AAAA" />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("data:image/png;base64,AAAA");
    expect(screen.getByText("شعار المركز")).toBeInTheDocument();
  });
});

describe("ReportListItem", () => {
  it("marks a signed, selected row and dates it", () => {
    // The two flags are independent: `isCheck` draws the icon, while `isSelect` adds the class
    // named check. The time 22:30 UTC plus three hours of summer time is 01:30 on 2 May, shown
    // with the month first.
    const { container } = render(<ReportListItem isCheck isSelect name="Consent" date="2024-05-01T22:30:00Z" />);
    expect(container.querySelector("ion-item")).toHaveClass("check");
    expect(container.querySelector("ion-icon")).not.toBeNull();
    // Asia/Hebron is ahead of UTC: the signing day there is the 2nd.
    expect(screen.getByText("05/02/2024")).toBeInTheDocument();
  });

  it("indents an unsigned template row in place of the check mark and shows no date", () => {
    const { container } = render(<ReportListItem name="Photo release" />);
    expect(container.querySelector("ion-icon")).toBeNull();
    // React writes the numeric width 49 as "49px".
    expect(container.querySelector<HTMLElement>(".report-list-indent")?.style.width).toBe("49px");
    expect(container.querySelector("ion-item")).not.toHaveClass("check");
    // The note element stays in the row even without a date; only its text is empty.
    expect(container.querySelector("ion-note")?.textContent).toBe("");
  });
});

describe("ReportView", () => {
  // The placeholder occurs twice, so filling only the first would be noticed. The image error, the
  // click handler and the script would each set `window.__ran`, which gives one flag to check for
  // them together.
  const template = '<p>I, <b>[PATIENT_NAME]</b>, agree.</p><p>Signed by [PATIENT_NAME].</p><img src="x" onerror="window.__ran = true"><p onclick="window.__ran = true">Notice</p><script>window.__ran = true</script>';

  it("shows the filled template without scripts or handlers, the patient's name as text", () => {
    // The name carries two traps: markup that must come out as text, and `$&`, which a plain
    // string replacement would expand to the matched placeholder.
    const html = fillPlaceholders(template, { PATIENT_NAME: "<b>x</b> $& Co" });
    const { container } = render(<ReportView data={{ template }} html={html} style={{ direction: "rtl" }} image="data:image/png;base64,SIG" />);
    const block = container.querySelector("#content-22")!;
    // The one bold element is the template's own. A second would mean that the tags in the
    // patient's name had been parsed as markup.
    expect(block.querySelectorAll("b")).toHaveLength(1);
    expect(block.querySelector("b")?.textContent).toBe("<b>x</b> $& Co");
    expect(block.textContent).toContain("Signed by <b>x</b> $& Co.");
    expect(block.querySelector("script")).toBeNull();
    expect(block.querySelector("[onerror], [onclick]")).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(block.querySelector<HTMLElement>("div")?.style.direction).toBe("rtl");
    expect(block.querySelector("img.report-signature")?.getAttribute("src")).toBe("data:image/png;base64,SIG");
  });

  // Both a missing record and an empty template text count as no template, so the given html is
  // ignored and the signature is the only picture left.
  it.each([
    ["no template", null],
    ["an empty template", { template: "" }],
  ])("with %s shows only the signature", (_case, data) => {
    const { container } = render(<ReportView data={data} html="<p>ignored</p>" image="data:image/png;base64,SIG" />);
    expect(container.querySelector("#content-22")?.textContent).toBe("");
    expect(container.querySelectorAll("#content-22 img")).toHaveLength(1);
  });
});

describe("ReceptionSettingsSections", () => {
  it("opens the first section at start and keeps sections opened by hand across renders", () => {
    // A function, so that each call builds new elements. React may skip the work when it is handed
    // the same element again, and the rerender below would then prove nothing.
    const sections = () => (
      <I18nextProvider i18n={i18n}>
        <FormContainer onSuccess={() => undefined}>
          <ReceptionSettingsSections />
        </FormContainer>
      </I18nextProvider>
    );
    const { container, rerender } = render(sections());
    // The open sections are read from the element's `value` property, not from an attribute.
    const group = container.querySelector("ion-accordion-group") as HTMLElement & { value?: string[] };
    expect(group.value).toEqual(["clinicInfo"]);
    // As the toolkit does when the person opens the colour section.
    act(() => {
      // The property is set before the event is sent, so the element and the event detail agree
      // when the component's handler runs. The later rerender must not put the starting value
      // back.
      group.value = ["clinicInfo", "colorSettings"];
      group.dispatchEvent(new CustomEvent("ionChange", { detail: { value: group.value } }));
    });
    rerender(sections());
    expect(group.value).toEqual(["clinicInfo", "colorSettings"]);
  });
});

describe("ProfileMenuLink", () => {
  // The last segment of the current address gives way to the link's path. In the third row that
  // last segment is the id itself, so 5 is what gets replaced.
  it.each([
    ["reports", "/reception/patient/5/about", "/reception/patient/5/reports"],
    ["treatmentPlan", "/reception/patient/5/reports", "/reception/patient/5/treatmentPlan"],
    ["about", "/reception/patient/5", "/reception/patient/about"],
  ])("%s from %s leads to %s", (path, current, target) => {
    expect(resolveRelative(path, current)).toBe(target);
  });

  it("is marked while its page is shown", () => {
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={["/reception/patient/5/reports"]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <ProfileMenuLink text="Reception.about" icon="/assets/informationCircle.svg" path="about" className="red" />
                  <ProfileMenuLink text="Reception.reports" icon="/assets/reports.svg" path="reports" />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </I18nextProvider>,
    );
    // The links come in document order, about first and reports second. With the address ending in
    // reports, only the second may carry the active class.
    const [about, reports] = container.querySelectorAll("a");
    expect(about.getAttribute("href")).toBe("/reception/patient/5/about");
    expect(about).not.toHaveClass("nav-link-active");
    expect(reports).toHaveClass("nav-link-active");
    expect(reports.textContent).toBe("Reports");
  });
});

describe("the wizard's steps", () => {
  it("marks the steps behind, the current one and the ones ahead on the medical-history step", () => {
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={["/reception/account/create/medical-history"]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <Steps />
        </MemoryRouter>
      </I18nextProvider>,
    );
    const circles = [...container.querySelectorAll(".wizard-step-circle")];
    expect(circles.map((c) => c.className.replace("wizard-step-circle ", ""))).toEqual(["completed", "completed", "active", "not-active"]);
    // Completed steps show an icon and so have no text. The others show their index plus one,
    // which makes the third and fourth steps read 3 and 4.
    expect(circles.map((c) => c.textContent)).toEqual(["", "", "3", "4"]);
    expect(circles.slice(0, 2).every((c) => c.querySelector("ion-icon"))).toBe(true);
    // Four steps have three joining lines, since the last step draws none. Each line follows the
    // state of the step above it: completed, completed, active gives false, false, true.
    const lines = [...container.querySelectorAll(".wizard-step-line")].map((l) => l.classList.contains("line-not-active"));
    expect(lines).toEqual([false, false, true]);
    expect(container.querySelectorAll(".step-active")).toHaveLength(1);
    expect(container.querySelector(".step-active h6")).toHaveClass("active-title");
  });

  // Two empty parts must give undefined, not "", because `WizardUserInfo` shows its placeholder
  // only for a null or undefined name. With a first name alone the joining space remains, hence
  // "Sam " with a space at the end.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    ["", "", undefined],
    ["Sam", undefined, "Sam "],
    ["Sam", "Odeh", "Sam Odeh"],
  ])("names %j %j as %j", (first, last, name) => {
    expect(wizardName(first, last)).toBe(name);
  });
});

describe("the colour section", () => {
  it("offers the seven colours, the first chosen, and a tap moves the check without storing anything", async () => {
    // The store is compared as text before and after the tap, so a change to any value that JSON
    // can hold would show.
    const before = JSON.stringify(appStore.getState());
    const { container } = render(<ColorSettingsSection value="colorSettings" title="Color Settings" />);
    // Both helpers query the DOM anew on each call, so they see the chips as they are after the
    // tap.
    const chips = () => [...container.querySelectorAll("ion-chip")];
    const chosen = () => chips().filter((chip) => chip.querySelector("ion-icon")).map((chip) => chip.getAttribute("aria-label"));
    expect(chips().map((chip) => chip.getAttribute("aria-label"))).toEqual(["#A21C2C", "#53D430", "#43E8AD", "#0099AE", "#FC6374", "#A52DD7", "#149FF9"]);
    expect(chosen()).toEqual(["#A21C2C"]);
    // The colour is read back in decimal form: A2, 1C and 2C are 162, 28 and 44.
    expect((chips()[0] as HTMLElement).style.border).toBe("1px solid rgb(162, 28, 44)");
    // Index 3 is the fourth chip, #0099AE.
    await act(async () => (chips()[3] as HTMLElement).click());
    expect(chosen()).toEqual(["#0099AE"]);
    expect(JSON.stringify(appStore.getState())).toBe(before);
  });
});

describe("the wizard's footer", () => {
  // The columns are the address, whether saving is under way, whether an earlier step was visited,
  // the submit text and whether BACK is shown. A null text stands for the spinner that replaces
  // the label while saving.
  it.each<[string, boolean, boolean, string | null, boolean]>([
    ["/reception/account/create/general-info", false, false, "NEXT", false],
    ["/reception/account/create/content-details", false, true, "NEXT", true],
    ["/reception/account/42/signature", false, true, "FINISH", true],
    ["/reception/account/42/signature", true, true, null, true],
  ])("on %s (saving %s, after a step %s) shows %s", (path, isLoading, afterStep, label, back) => {
    const entries = afterStep ? ["/reception/account/create/general-info", path] : [path];
    // `MemoryRouter` keeps its own history and does not write to the window, but the footer takes
    // `idx` from `window.history.state`. An `idx` of 1 means there is a page to go back to; 0
    // hides BACK. Setting it in each case also overwrites what the previous case left.
    window.history.replaceState({ idx: afterStep ? 1 : 0 }, "");
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <WizardFooter isLoading={isLoading} />
        </MemoryRouter>
      </I18nextProvider>,
    );
    const submit = container.querySelector(".wizard-submit") as HTMLIonButtonElement;
    // Saving disables only the submit; the last row still expects BACK to be there.
    expect(submit.disabled).toBe(isLoading);
    if (label) expect(submit.textContent).toBe(label);
    else expect(submit.querySelector("ion-spinner")).not.toBeNull();
    expect(container.querySelector(".wizard-back") !== null).toBe(back);
  });
});
