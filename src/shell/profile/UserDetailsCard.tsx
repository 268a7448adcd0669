/*
 * Lists a user's personal details as icon rows and leaves out those the account has no value for.
 * Gender, marital status and age are first turned into a translated text or a number, while
 * contact data, job and note are printed as they are. The full-name row is drawn even without an
 * account, so the list is never empty.
 */
import type { ReactNode } from "react";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCardContent } from "../../core/toolkit/IonCardContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { briefcaseOutline, calendarOutline, documentTextOutline, femaleOutline, heartOutline, mailOutline, maleOutline, personOutline, phonePortraitOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { User } from "../../core/api/records/CurrentUserProfile";
import { userMaritalStatusKey } from "../../core/tables/MaritalStatusCodes";
import { ageFromBirthDate } from "../../core/tables/dates";

/**
 * Only null and undefined count as missing. A plain truthiness test would also drop gender 0 and
 * an empty note, which both keep their rows.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The full name as the card shows it: each part after a blank, a missing part leaving only its blank. */
export function spacedFullName(account: User["account"]): string {
  // Four parts give four blanks: "A" as firstName and "B" as lastName become " A   B", with three
  // blanks between them.
  return ["firstName", "secondName", "thirdName", "lastName"].map((k) => ` ${(account?.[k] as string | undefined) ?? ""}`).join("");
}

/**
 * The tests find rows by data-row and the value by its class, so both are part of the contract;
 * `name` is not shown to the user.
 */
function Row({ icon, label, children, name }: { icon: string; label: string; children: ReactNode; name: string }) {
  return (
    <IonItem className="user-details-row" data-row={name}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">
        <strong>{label}</strong>
        <p className="user-details-value">{children}</p>
      </IonLabel>
    </IonItem>
  );
}

/** The personal details of a staff user's account. */
export function UserDetailsCard({ user, now = new Date() }: { user?: User; now?: Date }) {
  const { t } = useTranslation();
  // Folds a null account into undefined, leaving one missing case for the code below.
  const account = user?.account ?? undefined;
  // The id can arrive as a number or as text such as "2", and both must find their key. Without a
  // key the row is left out.
  const maritalKey = userMaritalStatusKey(account?.maritalStatus?.id);
  // An empty birth date counts as missing and is never calculated. The row tests for undefined, so
  // an age of 0 is still shown.
  const age = account?.birthDate ? ageFromBirthDate(account.birthDate, now) : undefined;
  // Gender picks its icon and its label with two separate tests for 2, which must change together.
  return (
    <IonCard className="user-details-card">
      <IonCardContent>
        <IonList lines="none">
          <Row name="fullName" icon={personOutline} label={t("Patient.fullName")}>
            {account ? spacedFullName(account) : ""}
          </Row>
          {present(account?.mobile) && (
            <Row name="mobile" icon={phonePortraitOutline} label={t("Patient.mobile")}>
              {account!.mobile}
            </Row>
          )}
          {present(account?.email) && (
            <Row name="email" icon={mailOutline} label={t("Patient.email")}>
              {account!.email}
            </Row>
          )}
          {present(account?.gender) && (
            <Row name="gender" icon={account!.gender === 2 ? femaleOutline : maleOutline} label={t("Patient.gender")}>
              {t(account!.gender === 2 ? "Patient.female" : "Patient.male")}
            </Row>
          )}
          {maritalKey && (
            <Row name="maritalStatus" icon={heartOutline} label={t("Patient.maritalStatus")}>
              {t(maritalKey)}
            </Row>
          )}
          {age !== undefined && (
            <Row name="age" icon={calendarOutline} label={t("Patient.age")}>
              {age}
            </Row>
          )}
          {!!account?.job && (
            <Row name="job" icon={briefcaseOutline} label={t("Patient.job")}>
              {account.job}
            </Row>
          )}
          {present(account?.note) && (
            <Row name="note" icon={documentTextOutline} label={t("Patient.note")}>
              {account!.note}
            </Row>
          )}
        </IonList>
      </IonCardContent>
    </IonCard>
  );
}
