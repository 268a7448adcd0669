/*
 * Draws cards about one patient: the sums of the bills, the medical history and the personal
 * details, each set in a FileCard panel. The finance card finds its patient in the route and reads
 * the bill lines itself. The other two work from an account handed in, which may still be
 * undefined. MedicalHistoryLines does its own read by account id and stands apart from its card,
 * so another view can show the same lines with a different separator.
 */
import type { ReactNode } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { ellipse, walletOutline } from "ionicons/icons";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetBillInfosByAccountId } from "../../core/api/billInfos";
import { useGetClientAccount } from "../../core/api/clients";
import { useGetPatientMedicalHistories } from "../../core/api/medicalHistories";
import type { BillInfo } from "../../core/api/records/BillInfo";
import type { Client, PatientMedicalHistory } from "../../core/api/records/Client";
import { ageFromBirthDate, formatDisplayDate } from "../../core/tables/dates";
import { staffGenderKey } from "../../core/tables/GenderCodes";
import { patientMaritalStatusKey } from "../../core/tables/MaritalStatusCodes";
import { AppThemeProvider, Typography } from "../../core/theme/AppThemeProvider";
import { Ltr } from "../../core/i18n/Ltr";
import { FailureLine } from "../../core/controls/FailureLine";
import { financeSummary } from "./financeSummary";
import { desktopAddressText, hasPersonalData, holdsValue, listOrNothing, medicalHistoryLine } from "./patientDetails";
import { patientIdFromRoute } from "./patientFileTabs";

/**
 * HTML folds runs of plain spaces and may break a line at them; this character is kept as it
 * stands. It holds the colon to the address caption and keeps the gaps in the papers texts.
 */
const NBSP = "\u00a0";

/** A panel with a heading and, at its end, the heading's buttons. */
export function FileCard({ title, actions, className, children }: { title: ReactNode; actions?: ReactNode; className?: string; children?: ReactNode }) {
  // The extra class is added to the base one and does not replace it: className "x" gives
  // "file-card x", and without it the class is plain "file-card".
  return (
    <section className={className ? `file-card ${className}` : "file-card"}>
      <header className="file-card-heading">
        <Typography variant="subtitle1" component="h2">
          {title}
        </Typography>
        {actions}
      </header>
      {children}
    </section>
  );
}

/**
 * Turns the bill lines into sums through financeSummary on each draw and keeps no state of its
 * own, so a refetch that brings new lines changes the figures without further work.
 */
export function FinanceSummaryCard() {
  const { t } = useTranslation();
  const { idP } = useParams();
  // Hooks may not be called conditionally, so a route that yields no id passes an empty string
  // instead of skipping the call.
  const lines = useGetBillInfosByAccountId(patientIdFromRoute(idP) ?? "");
  // A failed read says so; zeros would read as a settled account.
  const sums = lines.isError || lines.data === undefined ? undefined : financeSummary(listOrNothing<BillInfo>(lines.data));
  // One name serves twice: "fees" gives the row the class "finance-summary-row fees" and its
  // figure the test id "finance-fees". Renaming it therefore touches both styles and tests. The
  // caption is a translation key, not finished text.
  const row = (caption: string, value: string, className: string) => (
    <div className={`finance-summary-row ${className}`}>
      <span>{t(caption)}</span>
      <span data-testid={`finance-${className}`}>
        <Ltr>{value} NIS</Ltr>
      </span>
    </div>
  );
  // There are three outcomes: the sums, a failure line whose retry runs the read again, or the
  // bare heading while no answer has come. Since isError is tested before the data, an earlier
  // answer still held after a failed refetch is not summed.
  return (
    <FileCard
      className="finance-summary-card"
      title={
        <>
          <IonIcon icon={walletOutline} aria-hidden="true" /> {t("ProfilePage.financials")}
        </>
      }
    >
      {sums ? (
        <>
          {row("ProfilePage.fees", sums.fees, "fees")}
          {row("ProfilePage.payment", sums.payment, "payment")}
          {row("ProfilePage.discount", sums.discount, "discount")}
          <hr />
          {row("Finance.balance", sums.balance, "balance")}
        </>
      ) : lines.isError ? (
        <FailureLine onRetry={() => void lines.refetch()}>{t("Failures.listFailed")}</FailureLine>
      ) : null}
    </FileCard>
  );
}

/** The diseases of a patient, one line each, or the empty text. */
export function MedicalHistoryLines({ accountId, separator }: { accountId: unknown; separator: string }) {
  const { t } = useTranslation();
  // The cast is for the type checker and converts nothing at run time. The id is undefined as long
  // as the caller has no account, and the hook is still called then, to keep the order of hooks
  // the same.
  const histories = useGetPatientMedicalHistories(accountId as string | number | undefined);
  const list = histories.isError ? undefined : listOrNothing<PatientMedicalHistory>(histories.data);
  if (!list || list.length === 0) return <p className="medical-history-empty">{t("Patient.emptyMedicalHistory")}</p>;
  // The key is the entry's own history id, or its place in the list when the entry is null or has
  // no id. With ids 7 and none, the keys are "7" and "1".
  return (
    <ul className="medical-history-lines">
      {list.map((entry, index) => (
        <li key={String(entry?.gsDiseaseHistoryId ?? index)}>
          <IonIcon icon={ellipse} aria-hidden="true" className="medical-history-marker" />
          {medicalHistoryLine(entry, separator)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Hands on the id alone, so the card keeps its heading while the account is still undefined. The
 * separator is passed to medicalHistoryLine for each entry.
 */
export function MedicalHistoryCard({ account }: { account?: Client }) {
  const { t } = useTranslation();
  return (
    <FileCard className="medical-history-card" title={t("ProfilePage.medicalHis")}>
      <MedicalHistoryLines accountId={account?.id} separator=": " />
    </FileCard>
  );
}

/**
 * The caption arrives translated, while name goes into data-cell untranslated, which gives a
 * handle that does not change with the language. An empty string as value leaves the caption
 * standing with nothing under it.
 */
function Cell({ caption, value, name }: { caption: string; value: ReactNode; name: string }) {
  return (
    <div className="personal-data-cell" data-cell={name}>
      <Typography variant="caption" className="personal-data-caption">
        {caption}
      </Typography>
      <Typography variant="body2" component="span" className="personal-data-value">
        {value}
      </Typography>
    </div>
  );
}

export function PersonalDataCard({ account }: { account?: Client }) {
  const { t } = useTranslation();
  // Asked for beside the record; nothing of its answer is shown.
  useGetClientAccount(account?.id);
  // This return has to stay below the hooks. Above them, the number of hooks would change once the
  // account arrives, and React would fail on that draw.
  if (!account || !hasPersonalData(account)) return null;
  // An unset gender, or a code for which no key comes back, leaves this falsy and the cell is
  // dropped.
  const gender = holdsValue(account.gender) ? staffGenderKey(account.gender) : undefined;
  // Marital status differs from gender: its cell hangs on the stored id, not on the key. An id
  // without a key still gets its caption, with an empty value.
  const marital = holdsValue(account.gsMaritalStatusId) ? patientMaritalStatusKey(account.gsMaritalStatusId) : undefined;
  // Later read with ??, so an age of 0 is drawn as 0 and an undefined one as empty text.
  const age = holdsValue(account.birthDate) ? ageFromBirthDate(account.birthDate) : undefined;
  // Tests for null and undefined alone. An email of "" passes and gets a cell with a caption and
  // no text, so use this where an empty string should still show its caption.
  const has = (value: unknown) => value !== undefined && value !== null;
  // The address and papers blocks also lie behind the hasPersonalData check above, so a record
  // that fails it shows neither, even if both are filled.
  const address = account.primaryAccountAddress;
  // Missing parts become empty text: papers with a number but no document name still show the
  // number. The validity line hangs on issueDate alone, so without an end date it is drawn with
  // nothing after its last dash.
  const paper = account.primaryAccountAttachment;
  return (
    <AppThemeProvider>
      <FileCard className="personal-data-card" title={t("Patient.about")}>
        <div className="personal-data-grid">
          {gender && <Cell name="gender" caption={t("Patient.gender")} value={t(gender)} />}
          {holdsValue(account.gsMaritalStatusId) && <Cell name="maritalStatus" caption={t("Patient.maritalStatus")} value={marital ? t(marital) : ""} />}
          {holdsValue(account.birthDate) && <Cell name="age" caption={t("Patient.age")} value={age ?? ""} />}
          {has(account.email) && <Cell name="email" caption={t("Patient.email")} value={account.email} />}
          {has(account.mobile2) && <Cell name="mobile2" caption={`Second ${t("Patient.mobile")}`} value={account.mobile2} />}
          {holdsValue(account.job) && <Cell name="job" caption={t("Patient.job")} value={account.job} />}
          {has(account.gsNationalityId) && <Cell name="nationality" caption={t("Patient.nationality")} value={account.gsNationality?.name ?? ""} />}
          {has(account.gsReligionId) && <Cell name="religion" caption={`${t("Patient.religion")} `} value={String(account.gsReligionId)} />}
          {has(account.note) && <Cell name="note" caption={t("Patient.note")} value={account.note} />}
        </div>
        {address && (
          <div className="personal-data-block" data-block="address">
            <hr className="dashed" />
            <span className="personal-data-caption">
              {t("ProfilePage.address")}
              {NBSP}:
            </span>{" "}
            <span className="personal-data-value">{desktopAddressText(address)}</span>
          </div>
        )}
        {paper && (
          <div className="personal-data-block" data-block="papers">
            <hr className="dashed" />
            <span className="personal-data-caption">{`${t("ProfilePage.papers")} ${NBSP} `}</span>
            <span className="personal-data-value">{`${paper.gsOfficialDoc?.name ?? ""} ${paper.paperNum ?? ""}`}</span>
            {holdsValue(paper.issueDate) && (
              <div className="personal-data-validity">
                {`${t("ProfilePage.from")}- ${formatDisplayDate(paper.issueDate) ?? ""}${NBSP}${t("ProfilePage.to")} ${NBSP}-${formatDisplayDate(paper.issueEndDate) ?? ""}`}
              </div>
            )}
          </div>
        )}
      </FileCard>
    </AppThemeProvider>
  );
}
