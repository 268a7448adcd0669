/*
 * Checks the bill that `invoiceBody` makes from the invoice dialog's values: ids and amounts as
 * numbers, dates as text, and one line per row. Item names depend on the language held in the
 * shared `appStore`, so that state is set before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appStore } from "../../store/appStore";
import { invoiceBody } from "./invoiceBody";

const day = new Date(2025, 2, 5, 9, 30);
/**
 * Carries a name in two languages, so the cases can tell which one was picked.
 */
const crown = { id: 7, price: 80, itemLocals: [{ langTag: "en-GB", name: "Crown" }, { langTag: "ar-SA", name: "تاج" }] };

// The last case switches the store to Arabic; setting English again before each case keeps their
// order from mattering.
beforeEach(() => appStore.setState((s) => ({ ...s, appSettings: { ...s.appSettings, lang_tag: "en-GB" } })));

describe("invoiceBody", () => {
  // The first row is a chosen treatment: 2 × 80 is 160, less 10% (16) gives the 144 in `total`,
  // which is not sent. The second is a charge typed by hand, with a name but no item id.
  it("makes one bill of the chosen patient with a treatment line per row and none of the dialog's own keys", () => {
    const body = invoiceBody(
      {
        selectedClient: { id: "42", name: "Sara" },
        selectedDovudi: { id: 11, name: "Dr. Lina" },
        billDate: day,
        billTitle: "Crowns",
        comments: [{ comment: "top-level copy" }],
        billInfos: [
          { selectedTreatment: crown, chargeName: "", selectedDovudi: { id: 12, name: "Dr. Omar" }, qty: "2", amount: 80, discountRate: "10", discountAmount: 16, billInfoDate: day, billInfoType: 3, isCalculated: true, total: 144, comment: "upper" },
          { selectedTreatment: null, chargeName: "Night guard", qty: 1, amount: "300", discountAmount: 0, billInfoDate: day, total: 0, comments: [{ comment: " ", commentDate: day, important: 0 }, { comment: "fit next week", commentDate: day, important: 1 }] },
        ],
      },
      { clientId: "42", userId: 11, mainCurrencyId: 21 },
    );
    // Text such as "2", "10" and "300" comes out as numbers, and the row's `billInfoType` of 3
    // gives way to 2. The second row has no doctor, so its line names nobody in charge, and its
    // blank comment is dropped while the filled one stays. The top-level `comments` must not
    // appear at all.
    expect(body).toEqual({
      clientId: 42,
      billDate: "2025-03-05T09:30:00+02:00",
      billTitle: "Crowns",
      inChargeAccountId: 11,
      isNew: true,
      useLastBillNumber: true,
      billInfos: [
        {
          billInfoMethod: 2, billInfoSource: 2, billInfoType: 2, clientId: 42, inChargeAccountId: 12, inChargeAccountName: "Dr. Omar",
          useLatestCurrencyRate: true, currency: { id: 21 }, userId: 11, billInfoDate: "2025-03-05T09:30:00+02:00",
          chargeId: 7, itemLookupName: "Crown", qty: 2, amount: 80, discountAmount: 16, discountRate: 10, isCalculated: true, comment: "upper",
        },
        {
          billInfoMethod: 2, billInfoSource: 2, billInfoType: 2, clientId: 42, useLatestCurrencyRate: true, currency: { id: 21 }, userId: 11,
          billInfoDate: "2025-03-05T09:30:00+02:00", chargeName: "Night guard", qty: 1, amount: 300, discountAmount: 0,
          comments: [{ comment: "fit next week", commentDate: "2025-03-05T09:30:00+02:00", important: 1 }],
        },
      ],
    });
  });

  // Neither a user nor a currency is given here either, and the empty row list must still be sent
  // as an empty array.
  it("an invoice without rows, doctor or title is still a bill", () => {
    expect(invoiceBody({ billDate: day, billInfos: [] }, { clientId: 42 })).toEqual({
      clientId: 42,
      billDate: "2025-03-05T09:30:00+02:00",
      isNew: true,
      useLastBillNumber: true,
      billInfos: [],
    });
  });

  it("names the item in the language of the screen", () => {
    appStore.setState((s) => ({ ...s, appSettings: { ...s.appSettings, lang_tag: "ar-SA" } }));
    // Only the store's language differs from the first case, so the same item must now yield its
    // Arabic name.
    const [line] = invoiceBody({ billInfos: [{ selectedTreatment: crown, qty: 1, amount: 80 }] }, { clientId: 42 }).billInfos!;
    expect(line).toMatchObject({ chargeId: 7, itemLookupName: "تاج" });
    // A chosen item sends its name as `itemLookupName`; `chargeName` belongs to lines typed by
    // hand.
    expect(line).not.toHaveProperty("chargeName");
  });
});
