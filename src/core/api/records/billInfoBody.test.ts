/*
 * Checks the bodies built for payments and discounts, for treatments on teeth and for the rows of
 * a bill, along with the clean-up of comments. The groups vary a valid form by replacing whole
 * keys, and two helpers unwrap the body or throw the problem text. When a line is stored, the new
 * record is spread over it and undefined keys are then deleted, so an absent key, a kept value and
 * an explicit null mean different things and are checked separately. Local dates are compared with
 * texts ending in +03:00, so the run's time zone needs that offset in May and June.
 */
import { describe, expect, it } from "vitest";
import type { BillInfo } from "./BillInfo";
import { commentsToSend, paymentLineBody, procedureLineBody, treatmentLineBody, type BillInfoFormValues } from "./billInfoBody";

const day = new Date(2024, 4, 1, 9, 30);
/**
 * The text expected for `day`; the two describe the same moment and must be changed together.
 */
const dayText = "2024-05-01T09:30:00+03:00";
const doctor = { id: 4, name: "Dr. Lina" };

/**
 * The amount is text, as typed into a field, and method 1 is neither the cheque method nor a card
 * method, so the plain branch is the starting point.
 */
const payment = (extra: Partial<BillInfoFormValues> = {}): BillInfoFormValues => ({
  amount: "150",
  billInfoDate: day,
  billInfoMethod_Lookup: { id: 1, name: "BillMethods.Cash" },
  selectedDovudi: doctor,
  ...extra,
});

/**
 * `extra` is spread last, so a test can also replace the patient, the mode or the currency given
 * here.
 */
function paid(form: BillInfoFormValues, extra: Partial<Parameters<typeof paymentLineBody>[1]> = {}): BillInfo {
  const result = paymentLineBody(form, { accountId: 12, userId: 11, mode: "payment", mainCurrency: { id: 1, isoCode: "ILS" }, ...extra });
  if (!("body" in result)) throw new Error(result.problem);
  return result.body;
}

describe("paymentLineBody", () => {
  it("writes a cash payment without a plan as a new numbered plan dated on the line", () => {
    const body = paid(payment());
    // No currency is on the form, so the main one is used, with its isoCode sent as the name. The
    // plan takes its date from the line.
    expect(body).toMatchObject({
      clientId: 12,
      billInfoType: 1,
      billInfoSource: 1,
      billInfoMethod: 1,
      isCalculated: true,
      cost: 0,
      useLatestCurrencyRate: true,
      userId: 11,
      currency: { id: 1, name: "ILS" },
      billInfoDate: dayText,
      inChargeAccountId: 4,
      inChargeAccountName: "Dr. Lina",
      paymentInfo: { receiptNo: 0 },
      bill: { isNew: true, useLastBillNumber: true, billDate: dayText },
    });
    // A new plan has no id yet, so billId is undefined and gets deleted. The partial match above
    // would not notice a leftover key, hence the separate checks.
    expect("billId" in body).toBe(false);
    for (const key of ["selectedDovudi", "billInfoMethod_Lookup"]) expect(body).not.toHaveProperty(key);
  });

  it("dates a chosen plan on the line and links it", () => {
    const body = paid(payment({ bill: { id: 30, billNumber: 7, billDate: "2024-01-01T00:00:00+02:00" } }));
    expect(body.billId).toBe(30);
    // The exact match shows that a chosen plan keeps its number and is not marked as new; only its
    // January date gives way to the line's day.
    expect(body.bill).toEqual({ id: 30, billNumber: 7, billDate: dayText });
  });

  it("writes a cheque with method 2, pending unless another state was chosen", () => {
    const cheque = { chequeNo: "991", dueDate: new Date(2024, 5, 1), bankBranch: { id: 3, name: "North" } };
    const body = paid(payment({ billInfoMethod_Lookup: { id: 2 }, cheque }));
    expect(body.billInfoMethod).toBe(2);
    // Without a chosen state, collected falls back to 0; the due date is converted like the line's
    // own date.
    expect(body.cheque).toMatchObject({ chequeNo: "991", collected: 0, dueDate: "2024-06-01T00:00:00+03:00" });
    const cleared = paid(payment({ billInfoMethod_Lookup: { id: 2 }, cheque: { ...cheque, collected_Lookup: { id: 1 } } }));
    expect(cleared.cheque?.collected).toBe(1);
  });

  it("sends only the card data for a card method", () => {
    const body = paid(payment({ billInfoMethod_Lookup: { id: 3 }, paymentInfo: { cardDigits: "4242", transactionId: "" } }));
    // The empty transaction id is left out, and so is the receipt number that lines not paid by
    // card carry.
    expect(body.paymentInfo).toEqual({ cardDigits: "4242" });
  });

  it("writes a discount as type 8 without cheque or card data", () => {
    const result = paymentLineBody(payment({ cheque: { chequeNo: "1" } }), { accountId: 12, mode: "discount" });
    // A refused form would make this expression false, which cannot match the object, so the test
    // would still fail.
    expect("body" in result && result.body).toMatchObject({ billInfoType: 8, billInfoMethod: 1, paymentInfo: { receiptNo: 0 } });
    expect("body" in result && "cheque" in result.body).toBe(false);
  });

  it("keeps the stored id, rate and receipt of an edited payment", () => {
    // The rate and the currency code survive because the new record does not set them. billId is
    // different: the form has no plan, so the record holds it as undefined, which overwrites the
    // stored 30 and is then deleted.
    const stored: BillInfo = { id: 9, currencyRate: 3.6, currencyCode: "USD", billId: 30, paymentInfo: { receiptNo: 55 }, amount: 100 };
    const body = paid(payment(), { stored });
    expect(body).toMatchObject({ id: 9, currencyRate: 3.6, currencyCode: "USD", paymentInfo: { receiptNo: 55 }, amount: 150 });
    // Moved to a new plan: the stored link goes.
    expect("billId" in body).toBe(false);
  });

  it("sends typed numbers and a patient id from the address as numbers", () => {
    const body = paid(payment({ amount: "12.5", discountRate: "10" }), { accountId: "12" });
    expect(body.clientId).toBe(12);
    expect(body.amount).toBe(12.5);
    expect(body.discountRate).toBe(10);
  });

  it("clears a stored cheque once the line is no longer paid by cheque, and sends no cheque for a new one", () => {
    // Both the id and the cheque matter here: null is sent only for a stored line that has a
    // cheque, while a new line simply loses the key.
    const stored: BillInfo = { id: 9, billInfoMethod: 2, cheque: { id: 4, chequeNo: "77", collected: 0 } };
    const cash = paid(payment(), { stored });
    expect(cash.cheque).toBeNull();
    expect(cash.billInfoMethod).toBe(1);
    const discount = paymentLineBody(payment(), { accountId: 12, mode: "discount", stored });
    expect("body" in discount && discount.body.cheque).toBeNull();
    expect("cheque" in paid(payment())).toBe(false);
  });

  it.each([undefined, "", 0])("stops when the amount is %o", (amount) => {
    expect(paymentLineBody(payment({ amount }), { accountId: 1, mode: "payment" })).toEqual({ problem: "something went wrong !!" });
  });
});

const item = { id: 5, itemLocals: [{ langTag: "en-GB", name: "Filling" }], color: "#FF00AA00", price: 80 };
/**
 * Of the three comments just the first has text; a null text and an entry with nothing but the
 * important mark both count as blank.
 */
const treatment = (extra: Partial<BillInfoFormValues> = {}): BillInfoFormValues => ({
  amount: 80,
  qty: "1",
  billInfoDate: day,
  selectedTreatment: item,
  isCalculated: true,
  comments: [{ comment: "first" }, { comment: null }, { important: 1 }],
  ...extra,
});

/**
 * Shared by all tests and never reset, so the ids depend on which tests ran before; expectations
 * must not name a fixed one.
 */
let toothIds = 0;
function treated(form: BillInfoFormValues, stored?: BillInfo, areaSelectionTypeId?: number): BillInfo {
  const result = treatmentLineBody(form, { accountId: 12, userId: 11, mainCurrencyId: 1, stored, areaSelectionTypeId, newToothId: () => `t${++toothIds}` });
  if (!("body" in result)) throw new Error(result.problem);
  return result.body;
}

describe("treatmentLineBody", () => {
  it("writes a new treatment of an item on its teeth", () => {
    // The area type comes from the last argument, 1; areaSelectionMode on the form is not read for
    // it.
    const body = treated(treatment({ selectedTooths: { selectedTooths: [11, 12], areaSelectionMode: "Single" } }), undefined, 1);
    // Phase 3 follows from the form being approved with no stored phase.
    expect(body).toMatchObject({
      billInfoType: 2,
      billInfoSource: 2,
      billInfoMethod: 1,
      chargeId: 5,
      itemLookupName: "Filling",
      currency: { id: 1 },
      serviceInfo: { pricePerUnit: 0, servicePhaseId: 3, areaSelectionTypeId: 1 },
    });
    expect("chargeName" in body).toBe(false);
    expect(body.serviceInfo?.serviceTooths).toEqual([
      { ddToothId: 11, id: expect.any(String), color: "#FF00AA00" },
      { ddToothId: 12, id: expect.any(String), color: "#FF00AA00" },
    ]);
    // Entries that were never stored and hold no text are not sent.
    expect(body.comments).toEqual([{ comment: "first" }]);
  });

  it("covers no teeth with area type 4 and colours teeth of an item without colour", () => {
    // With no teeth the area type is 4 whatever the caller passes.
    expect(treated(treatment()).serviceInfo).toEqual({ pricePerUnit: 0, servicePhaseId: 3, areaSelectionTypeId: 4 });
    const plain = treated(treatment({ selectedTreatment: { ...item, color: null }, selectedTooths: { selectedTooths: [51] } }), undefined, 1);
    expect(plain.serviceInfo?.serviceTooths?.[0].color).toBe("#4bacc6");
  });

  // Stored phases 1 and 5 win over the form: they stay, and approval is turned off even though it
  // was given. For the others approval alone decides, so 3 without it becomes 2, and 2 with it
  // becomes 3.
  it.each([
    [5, true, 5, false],
    [1, true, 1, false],
    [3, false, 2, false],
    [2, true, 3, true],
  ])("a stored phase %i with approval %s is sent as phase %i, approved %s", (phase, approval, sentPhase, sentApproval) => {
    // sequenceAlertTime is set nowhere in the form, so finding it in the body shows that the
    // stored service info is kept under the new phase.
    const stored: BillInfo = { id: 9, serviceInfo: { servicePhaseId: phase, pricePerUnit: 0, sequenceAlertTime: "x" } };
    const body = treated(treatment({ isCalculated: approval }), stored);
    expect(body.serviceInfo).toMatchObject({ servicePhaseId: sentPhase, sequenceAlertTime: "x" });
    expect(body.isCalculated).toBe(sentApproval);
  });

  // The same form is saved twice, so differing ids show that one is drawn for each tooth at each
  // save.
  it("gives the teeth new ids on every save", () => {
    const form = treatment({ selectedTooths: { selectedTooths: [21] } });
    const first = treated(form).serviceInfo?.serviceTooths?.[0].id;
    const second = treated(form).serviceInfo?.serviceTooths?.[0].id;
    expect(first).not.toBe(second);
  });

  // The amount is checked first; the second case has a valid amount and so reaches the check for a
  // treatment.
  it.each([
    ["no amount", { amount: "" }, "enter Amount!!"],
    ["neither item nor name", { selectedTreatment: null, chargeName: "" }, "select Treatment !!"],
  ] as [string, Partial<BillInfoFormValues>, string][])("stops with %s", (_label, extra, problem) => {
    expect(treatmentLineBody(treatment(extra), { accountId: 1 })).toEqual({ problem });
  });

  it("writes a free-text treatment by its name", () => {
    const body = treated(treatment({ selectedTreatment: null, chargeName: "Cleaning" }));
    expect(body.chargeName).toBe("Cleaning");
    // Without an item both values are undefined, and their keys are deleted.
    expect("chargeId" in body || "itemLookupName" in body).toBe(false);
  });

  it("keeps each stored tooth's colour on an edit unless another item is picked", () => {
    const stored: BillInfo = {
      id: 9,
      chargeId: 5,
      serviceInfo: { serviceTooths: [{ ddToothId: 11, color: "#FF112233", id: "a" }] },
    };
    // The same item id as the stored line but no colour, so any colour found must come from the
    // stored teeth or the default.
    const rebuilt = { id: 5, itemLocals: [{ langTag: "en-GB", name: "Filling" }] };
    const form = treatment({ selectedTreatment: rebuilt, selectedTooths: { selectedTooths: [11, 21] } });
    // Tooth 11 finds its stored colour. Tooth 21 was not stored and the item has none, so it gets
    // the default.
    expect(treated(form, stored, 1).serviceInfo?.serviceTooths?.map((t) => t.color)).toEqual(["#FF112233", "#4bacc6"]);
    // Item 6 differs from the stored 5, so the stored teeth are ignored and tooth 11 takes the new
    // item's colour.
    const other = treatment({ selectedTreatment: { ...item, id: 6 }, selectedTooths: { selectedTooths: [11] } });
    expect(treated(other, stored, 1).serviceInfo?.serviceTooths?.[0].color).toBe("#FF00AA00");
  });

  it("sends amount, quantity and discount as numbers", () => {
    const body = treated(treatment({ amount: "120", qty: "2", discountAmount: "7.5" }));
    expect([body.amount, body.qty, body.discountAmount]).toEqual([120, 2, 7.5]);
  });
});

describe("commentsToSend", () => {
  it("drops new blank entries, keeps stored ones with their ids, and writes dates as the server does", () => {
    // The second entry is marked important but still dropped, since only an id or some text keeps
    // an entry. The third has an id, so it stays with its empty text, and its Date is written as
    // text.
    expect(
      commentsToSend([
        { comment: "  ", commentDate: dayText, important: 0 },
        { comment: undefined, important: 1 },
        { id: 4, comment: "", commentDate: day as unknown as string, important: 0 },
        { comment: "Call back", commentDate: dayText, important: 1 },
      ]),
    ).toEqual([
      { id: 4, comment: "", commentDate: dayText, important: 0 },
      { comment: "Call back", commentDate: dayText, important: 1 },
    ]);
  });
});

describe("procedureLineBody", () => {
  // The form says type 1, yet the type is read from the stored line or set to 2 for a new one, so
  // this value must not reach the body.
  const row = (extra: Partial<BillInfoFormValues> = {}): BillInfoFormValues => ({
    qty: "2",
    amount: "100",
    discountAmount: 10,
    discountRate: "10",
    billInfoDate: day,
    billInfoType: 1,
    isCalculated: true,
    ...extra,
  });

  it("adds a procedure to the given bill with numbers, the main currency and no doctor keys when none is chosen", () => {
    const body = procedureLineBody(row({ chargeName: "Scaling" }), { clientId: 12, billId: 30, userId: 11, mainCurrencyId: 21 });
    expect(body).toMatchObject({
      clientId: 12,
      billId: 30,
      qty: 2,
      amount: 100,
      discountAmount: 10,
      discountRate: 10,
      billInfoType: 2,
      billInfoMethod: 2,
      billInfoSource: 2,
      useLatestCurrencyRate: true,
      currency: { id: 21 },
      userId: 11,
      chargeName: "Scaling",
      billInfoDate: dayText,
    });
    // No doctor or item is chosen, so these values are undefined and dropped, along with the
    // dialog's own keys.
    for (const key of ["inChargeAccountId", "inChargeAccountName", "chargeId", "itemLookupName", "selectedTreatment", "selectedDovudi"]) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it("edits a stored line over itself, keeping a payment a payment and its own bill and patient", () => {
    const stored: BillInfo = { id: 9, clientId: 12, billId: 30, billInfoType: 1, billInfoMethod: 3, billInfoSource: 1, currencyRate: 3.5, serviceInfo: { pricePerUnit: 0 } };
    // The context names neither patient nor bill, so both come from the stored line, as do type 1,
    // method 3 and source 1 in place of the defaults 2, 2 and 2.
    const body = procedureLineBody(row({ selectedTreatment: item, selectedDovudi: doctor }), { stored, userId: 11, mainCurrencyId: 21 });
    expect(body).toMatchObject({
      id: 9,
      clientId: 12,
      billId: 30,
      currencyRate: 3.5,
      billInfoType: 1,
      billInfoMethod: 3,
      billInfoSource: 1,
      chargeId: 5,
      itemLookupName: "Filling",
      inChargeAccountId: 4,
      inChargeAccountName: "Dr. Lina",
      serviceInfo: { pricePerUnit: 0 },
    });
    // A chosen item clears the free-text name, so a line does not carry both.
    expect("chargeName" in body).toBe(false);
  });
});
