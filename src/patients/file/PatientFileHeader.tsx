/*
 * Draws the summary of a patient above the tab bar of the file. Each piece of the summary is drawn
 * on its own when the account holds it, so a partly filled or still undefined account leaves gaps
 * out instead of failing. The tab bar gets its id separately and does not wait for the account.
 */
import { memo } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { person } from "ionicons/icons";
import type { Client } from "../../core/api/records/Client";
import { ageFromBirthDate } from "../../core/tables/dates";
import { AppThemeProvider, Typography } from "../../core/theme/AppThemeProvider";
import { Ltr } from "../../core/i18n/Ltr";
import { PatientFileTabBar } from "./PatientFileTabBar";

export interface PatientFileHeaderProps {
  /**
   * Undefined until the caller has the record; the avatar and the tab bar are drawn even then.
   */
  account?: Client;
  accountId: string;
}

/**
 * Rules out the empty string too, but lets 0 through, so an account number of 0 reads "#0". As a
 * type guard on account?.name it also tells the compiler that account is defined, which the plain
 * account.name reads below rely on.
 */
const shown = (value: unknown): value is string | number => value !== undefined && value !== null && value !== "";

/** The sticky bar of the desktop file: the patient's summary and the tab bar. */
export const PatientFileHeader = memo(function PatientFileHeader({ account, accountId }: PatientFileHeaderProps) {
  // Tested against undefined further down and not for truth, so an age of 0 is drawn as "0 y".
  const age = shown(account?.birthDate) ? ageFromBirthDate(account.birthDate) : undefined;
  // With a name, atitle sits inside the heading, in a bdi so that its writing direction does not
  // disturb the name's. Without a name it gets a span of its own; the two conditions exclude each
  // other, so it is not drawn twice.
  return (
    <AppThemeProvider>
      <div className="patient-file-header">
        <div className="patient-file-summary">
          <div className="patient-file-avatar" aria-hidden="true">
            <IonIcon icon={person} />
          </div>
          <div className="patient-file-lines">
            {shown(account?.name) && (
              <Typography variant="h6" component="h1" className="patient-file-name" title={String(account.name)}>
                {account.name}
                {shown(account.atitle) && (
                  <span className="patient-file-atitle">
                    {" "}
                    <bdi>{account.atitle}</bdi>
                  </span>
                )}
              </Typography>
            )}
            {!shown(account?.name) && shown(account?.atitle) && <span className="patient-file-atitle"> {account.atitle}</span>}
            {shown(account?.mobile) && (
              <span className="patient-file-mobile">
                {" "}
                <Ltr>{account.mobile}</Ltr>
              </span>
            )}
            {shown(account?.accountNumber) && (
              <span className="patient-file-number">
                <Ltr>#{account.accountNumber}</Ltr>
              </span>
            )}
            {age !== undefined && (
              <span className="patient-file-age">
                {" "}
                <Ltr>{age} y</Ltr>
              </span>
            )}
          </div>
        </div>
        <PatientFileTabBar accountId={accountId} />
      </div>
    </AppThemeProvider>
  );
});
