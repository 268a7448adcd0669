/*
 * Pins down the English and Arabic text tables: their keys and sizes, the wording of chosen texts,
 * and the markup they may hold. Two helpers carry many of the checks: entries flattens a table
 * into dotted paths with their texts, and lookup reads one text by such a path. Expected sizes,
 * exceptions and counts are written out by hand, so adding, removing or renaming a key means
 * updating them here together with both tables.
 */
import { arabicTranslations } from "./ar-SA";
import { englishTranslations } from "./en-GB";

/**
 * Two levels at most: a top-level value is either a text or a group of texts, and the helpers
 * below rely on groups holding no further groups.
 */
type Table = Record<string, string | Record<string, string>>;
const tables: Array<[string, Table]> = [
  ["en-GB", englishTranslations],
  ["ar-SA", arabicTranslations],
];

const plainKeys = ["title", "Languages", "en", "ar", "empty", "lanCalender", "dashboard", "shekel", "calendarOptions", "search"];

/**
 * Keys per group, in table order. The sizes add up to 546, and the ten plain keys make it the 556
 * texts checked below, so a new key changes both its group's size and the total.
 */
const groupSizes: Array<[string, number]> = [
  ["Setting", 15],
  ["Topics", 1],
  ["Privacy", 2],
  ["Menu", 1],
  ["Messages", 20],
  ["Calendar", 38],
  ["Patient", 85],
  ["Community", 32],
  ["MessageValidation", 36],
  ["ProfilePage", 37],
  ["Finance", 29],
  ["Profile", 15],
  ["Signout", 1],
  ["RightMenu", 1],
  ["Reception", 175],
  ["Lookups", 1],
  ["BillMethods", 11],
  ["ChequeModes", 3],
  ["WorkFlow", 12],
  ["Prescription", 13],
  ["Expenses", 8],
  ["Failures", 10],
];

function entries(table: Table): Array<[string, string]> {
  // A plain key is its own path, as in "title"; a text in a group gets both names, as in
  // "Calendar.type".
  return Object.entries(table).flatMap(([top, value]) =>
    typeof value === "string" ? [[top, value] as [string, string]] : Object.entries(value).map(([key, text]) => [`${top}.${key}`, text] as [string, string]),
  );
}

function lookup(table: Table, path: string): string | undefined {
  // Splits at the first dot. A missing key, an unknown group or the bare name of a group gives
  // undefined, not an error.
  const dot = path.indexOf(".");
  if (dot < 0) {
    const value = table[path];
    return typeof value === "string" ? value : undefined;
  }
  const group = table[path.slice(0, dot)];
  return typeof group === "object" ? group[path.slice(dot + 1)] : undefined;
}

/**
 * RichText.test.tsx renders the same six keys, so a new confirmation with a bold part belongs in
 * both lists.
 */
const boldKeys = ["alertMessagecomments", "bodyAlertDelete", "alertMessagepost", "alertMessageexit", "delteMs", "saveInfPatent"].map((k) => `MessageValidation.${k}`);

describe("shape of the two tables", () => {
  it("holds the same keys in both languages", () => {
    // Sorted, because only the set of keys matters here. The order of the top level is checked in
    // the next test; the order inside a group is not checked.
    const english = entries(englishTranslations).map(([path]) => path).sort();
    const arabic = entries(arabicTranslations).map(([path]) => path).sort();
    expect(arabic).toEqual(english);
  });

  it.each(tables)("%s: ten plain keys first, then the 22 groups in order with their sizes, 556 texts", (_, table) => {
    const top = Object.keys(table);
    // Object.keys gives these names in the order they were written, so this compares the order of
    // the table too.
    expect(top).toEqual([...plainKeys, ...groupSizes.map(([group]) => group)]);
    for (const key of plainKeys) expect(typeof table[key]).toBe("string");
    expect(groupSizes.map(([group]) => [group, Object.keys(table[group]).length])).toEqual(groupSizes);
    expect(entries(table)).toHaveLength(556);
  });

  it.each(tables)("%s: every value is a non-blank text without a placeholder", (_, table) => {
    for (const [path, text] of entries(table)) {
      expect(typeof text, path).toBe("string");
      expect(text.trim(), path).not.toBe("");
      // Both this and the next pattern are i18next syntax, for an interpolated value and for a
      // reference to another key. Either would make the shown text differ from the one in the
      // table.
      expect(text, path).not.toContain("{{");
      expect(text, path).not.toContain("$t(");
      expect(text, path).not.toMatch(/TODO/i);
    }
  });

  it.each(tables)("%s: only the six confirmations carry a bold element, each exactly one", (_, table) => {
    // Privacy.body is a longer marked-up text with its own checks below. Elsewhere a "<" counts as
    // a tag only when a letter, or a slash and a letter, follows it.
    const withTags = entries(table)
      .filter(([path, text]) => path !== "Privacy.body" && /<\/?[a-z]/i.test(text))
      .map(([path]) => path);
    expect(withTags.sort()).toEqual([...boldKeys].sort());
    for (const path of boldKeys) {
      // The pattern wants at least one character and no further tag inside. Without a match the
      // result is null and the length check fails.
      expect(lookup(table, path)!.match(/<strong>[^<]+<\/strong>/g), path).toHaveLength(1);
    }
  });

  it("writes every Arabic text in Arabic, apart from the texts kept in Latin letters", () => {
    // Sixteen paths: two single texts, eleven payment methods and three cheque states. A key added
    // to either of those groups is exempted automatically.
    const latin = new Set(["lanCalender", "WorkFlow.title", ...Object.keys(arabicTranslations.BillMethods).map((k) => `BillMethods.${k}`), ...Object.keys(arabicTranslations.ChequeModes).map((k) => `ChequeModes.${k}`)]);
    for (const [path, text] of entries(arabicTranslations)) {
      if (latin.has(path)) expect(text, path).not.toMatch(/[\u0600-\u06ff]/);
      else expect(text, path).toMatch(/[\u0600-\u06ff]/);
    }
  });
});

describe("texts that stand as they are quoted", () => {
  // Path, English text, Arabic text. Leading, trailing and double blanks, odd spellings and colons
  // at the start are part of the expected value, so tidying a text in a table fails here.
  const samples: Array<[string, string, string]> = [
    ["title", "Settings", "الإعدادات"],
    ["Languages", "English", "العربية"],
    ["empty", "Empty", "لايوجد عناصر"],
    ["lanCalender", "en", "ar"],
    ["dashboard", "dashboard", "الرئيسية"],
    ["shekel", "شيكل", "شيكل"],
    ["search", "Search", "البحث"],
    ["Setting.3Days", "3 Days", "3 أيام"],
    ["Setting.department", "Clinic", "القسم"],
    ["Messages.search__", "Search...", "بحث..."],
    ["Messages.searchByIdOrQr", "Search by your id number, or scan QR code", "ابحث برقم هاتف المريض، او مسح رمز الاستجابة السريعة QR code"],
    ["Calendar.sendSms", " Send SMS", " إرسال رسالة نصية"],
    ["Calendar.SendSmsnow", "Send Sms now ", "أرسل الرسالة الآن"],
    ["Calendar.type", "Type", "نوع الموعد"],
    ["Calendar.close", "Close", "رجوع"],
    ["Calendar.hourSegments", "Time Duration", "المدة الزمنية للموعد"],
    ["Calendar.custom_max_page_size", "Custom Calendar Page Size", "التقويم: عدد اعمدة التخصيص"],
    ["Calendar.custom_view_by", "View calendar by", "عرض التقويم حسب"],
    ["MessageValidation.savedSuccessfully", "Saved Successfully ", "تم الحفظ بنجاح"],
    ["MessageValidation.postEditsuccess", "Your settings have been saved.", "نجحت عملية التعديل"],
    ["MessageValidation.alertMessageexit", "Are you sure you want to <strong>Exit ?</strong>", "هل أنت متأكد أنك تريد <strong>الخروج؟</strong>"],
    ["MessageValidation.saveInfPatent", " do you want to  <strong> save changes ?</strong>", "هل تريد <strong>حفظ التغييرات؟</strong>"],
    ["MessageValidation.bodyAlertDelete", "Do you want to <strong>delete </strong>", "هل تريد <strong>الحذف</strong>"],
    ["Patient.noAppointmentsActive", "There are Not  available Appointments", "لا توجد مواعيد متاحة"],
    ["Patient.noAppointmentsAll", "There are No  Appointments", "لا توجد مواعيد"],
    ["Patient.patientCount", "patients:", "المرضى:"],
    ["Patient.upComing", "UpComing", "قادم"],
    ["Patient.about", "About", "المعلومات"],
    ["Patient.appointment", "Appointment", "المواعيد"],
    ["Patient.fees", "Fees", "الرسوم و الاجراءات"],
    ["Patient.delayed", "Delayed", "تاجيل"],
    ["Patient.rejectedCheques", "Rejected Cheques", ":الشيكات المرفوضة"],
    ["Patient.balanceDue", "Balance Due", ":الرصيد المستحق"],
    ["Patient.totalFee", "Total Fees", ":مجموع الرسوم"],
    ["Patient.referral", "How you hear about us ?", "كيف سمعت عنا؟"],
    ["ProfilePage.fees", "Fees", "الإستحقاق"],
    ["ProfilePage.panorama", "Panorama X-Ray", "صور الأشعة"],
    ["ProfilePage.discount", "Discount%", "الخصم%"],
    ["Prescription.noOfTime", "no.of Time", "عدد المرات"],
    ["Prescription.noOfTimes", "no.of Time", "عدد المرات"],
    ["Reception.town", "Town", "البلدة"],
    ["Reception.Town", "The town", "البلدة"],
    ["Reception.job", "Job", "المهنة"],
    ["Reception.jop", "Jop", "الوظيفة"],
    ["Reception.insuranse", "Insuranse", "التأمين"],
    ["Reception.dayName", "Day Name", "اليوم"],
    ["Reception.no#", "No#", "الرقم"],
    ["Reception.contactDetails", "Contact Details ", "بيانات الاتصال"],
    ["Reception.passwordNotCorrect", "password is not correct", "كلمة المرور غير صحيحة"],
    ["Reception.yes", "YES", "نعم"],
    ["Reception.ReSign", "RE-SIGN", "إعادة التوقيع"],
    ["WorkFlow.title", "Patient Flow", "Patient Flow"],
    ["WorkFlow.date_time", "Date & Time", "التاريخ والوقت"],
    ["BillMethods.Cash", "Cash", "Cash"],
    ["BillMethods.Banktrf", "Banktrf", "Banktrf"],
    ["ChequeModes.Rejected", "Rejected", "Rejected"],
    ["Lookups.departmentsList", "Clinic", "العيادة"],
  ];

  it.each(samples)("%s", (path, english, arabic) => {
    expect(lookup(englishTranslations, path)).toBe(english);
    expect(lookup(arabicTranslations, path)).toBe(arabic);
  });

  it.each(tables)("%s: payment methods and cheque states are named by their keys", (_, table) => {
    // The text is the key itself in Arabic too, which is why the Arabic script check leaves these
    // two groups out.
    for (const group of ["BillMethods", "ChequeModes"]) {
      for (const [key, text] of Object.entries(table[group])) expect(text).toBe(key);
    }
  });

  it("capitalises the reception buttons but not the general yes and no", () => {
    const { Reception, MessageValidation } = englishTranslations;
    expect([Reception.yes, Reception.no, Reception.nextBtn, Reception.backBtn, Reception.finishBtn, Reception.addSignBtn, Reception.rateButton]).toEqual(["YES", "NO", "NEXT", "BACK", "FINISH", "ADD SIGNATURE", "RATE NOW"]);
    expect([MessageValidation.yes, MessageValidation.no]).toEqual(["Yes", "No"]);
  });
});

describe("English texts written as the words of their keys", () => {
  // Cuts before each capital without dropping it, then raises the first letter of each piece:
  // "absentWithoutCause" becomes "Absent Without Cause". Capitals in a row each become a word, so
  // "noID" would give "No I D".
  const wordsOf = (key: string) =>
    key
      .split(/(?=[A-Z])/)
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join(" ");

  // Keys with a text of their own, and keys that no screen shows.
  const notByRule: Record<"Patient" | "Reception", string[]> = {
    Patient: [
      "patientNo", "createdAt", "title", "searchResult", "totalFee", "loadingBar", "btnSave", "upComing", "editPagePatient", "insertPagePatient",
      "noAppointmentsActive", "noAppointmentsAll", "referral", "papperType", "papperNumber", "papper", "patientCount", "religion",
      "avatar", "titleList", "subTotal", "patientInfo", "selectMarital", "selectNationality", "search", "updateInfoPatient", "insertPatient",
      "selectCountry", "placeholderCity", "placeholderTown",
    ],
    Reception: [
      "treatPlan", "appointWith", "printReportTitle", "paperNum", "uploadLogo", "accessMsg", "enterPassword", "passwordNotCorrect", "editTheme",
      "exitReception", "accountCreatedMsg", "saveBtn", "addSignBtn", "createTitle", "mobile", "rateButton", "basicInformation", "verfityLogout",
      "viewPatientProfile", "HowDidYouHear", "contactDetails", "totalVisits", "activeVisits", "chooseHowDidHear", "ReSign", "nextBtn", "backBtn",
      "finishBtn", "exitMessage", "yes", "no", "patientSign", "invoiceNo", "identityNo", "choosePrint", "treatWithPlan", "treatWithoutPlan", "patientNo",
      "pm", "am", "disclosure", "required", "titlePatient", "where", "firstName", "lastName", "secondName", "thirdName", "male", "female",
      "description", "communication", "placeholderFile", "next", "previous", "finish", "done", "wlecom", "terrible", "bad", "normal", "good",
      "wonderful", "firstNamerequired", "lastNamerequired", "back", "mobileRequired", "welcomSteps", "firstNameplasholder", "secondNameplasholder",
      "thirdNameplasholder", "lastNameplasholder", "agePlasholder", "emailPlasholder", "mobilePlasholder", "nationalityPlasholder",
      "countryPlasholder", "emailInvid", "information", "reterun", "welecomTo", "searchPlaseholder", "help", "SearchResultDecrption",
      "searchResult", "welcome", "welcomDirction", "addSucsess", "fullName", "listMedicalHistory", "avtiveAppointments", "reviewModel", "rank",
      "message", "plaseholderMessage", "reviewMessageNotfactionTitle", "reviewDescrptionNotfcation", "complaint", "verifieTitle", "allAppomients",
      "AppomientDetils", "verifiedMessageDecrption", "contactInfo", "verfitypassword", "erorrPassword", "jobPlaseholder", "plaseholderCity",
      "plaseholderAddress", "referral", "Town", "editBtn", "saveChanges", "dovudiSign", "printTitle",
    ],
  };

  // Keys left after the exceptions: 85 - 30 = 55 for Patient and 175 - 114 = 61 for Reception. A
  // misspelt exception would exclude nothing and leave the count one too high.
  it.each([
    ["Patient", 55],
    ["Reception", 61],
  ] as const)("%s", (group, count) => {
    const table: Record<string, string> = englishTranslations[group];
    const byRule = Object.keys(table).filter((key) => !notByRule[group].includes(key));
    expect(byRule).toHaveLength(count);
    for (const key of byRule) expect(table[key], key).toBe(wordsOf(key));
  });

  it("splits keys as the tables do", () => {
    // Spelling is carried over as it is, and neither a leading capital nor a # starts an extra
    // piece.
    expect(["absentWithoutCause", "AdminPassword", "no#", "tratmentArea", "Sunday"].map(wordsOf)).toEqual([
      "Absent Without Cause",
      "Admin Password",
      "No#",
      "Tratment Area",
      "Sunday",
    ]);
  });
});

describe("the privacy policy", () => {
  it.each(tables)("%s: nine headed sections, the two lists and example-domain addresses only", (_, table) => {
    const body = lookup(table, "Privacy.body")!;
    // A heading is a paragraph holding nothing but one bold text, so bold words inside a running
    // paragraph are not counted.
    expect(body.match(/<p><strong>[^<]+<\/strong><\/p>/g)).toHaveLength(9);
    // Items per list, in order: one in the first, four in the second. Each match ends at the
    // nearest closing tag, so the count relies on lists not being nested.
    expect([...body.matchAll(/<ul>([\s\S]*?)<\/ul>/g)].map(([, list]) => list.match(/<li>/g)!.length)).toEqual([1, 4]);
    expect(body).toContain('href="mailto:privacy@example.com"');
    const targets = [...body.matchAll(/href="([^"]+)"/g)].map(([, href]) => href);
    // Allows mail to the example domain, and https links to it with at most one subdomain of
    // lower-case letters.
    for (const href of targets) expect(href).toMatch(/^(mailto:[^@]+@example\.com|https:\/\/([a-z]+\.)?example\.com\/)/);
    expect(body).not.toMatch(/<script|on[a-z]+=/i);
  });

  it("has the same structure in both languages", () => {
    // Empties the text between tags but keeps the tags with their attributes, so both languages
    // need the same elements in the same order and the same link targets.
    const skeleton = (table: Table) => lookup(table, "Privacy.body")!.replace(/>[^<]*</g, "><");
    expect(skeleton(arabicTranslations)).toBe(skeleton(englishTranslations));
  });
});
