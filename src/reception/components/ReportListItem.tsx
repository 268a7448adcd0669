import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonNote } from "../../core/toolkit/IonNote";
import { checkmarkCircle } from "ionicons/icons";
import { formatDisplayDate, type DateInput } from "../../core/tables/dates";

export interface ReportListItemProps {
  date?: DateInput;
  name?: string;
  /** A signed report: shown with a check mark. */
  isCheck?: boolean;
  isSelect?: boolean;
  onClick?: () => void;
}

/** One row of the reports tab. */
export function ReportListItem({ date, name, isCheck = false, isSelect = false, onClick }: ReportListItemProps) {
  return (
    <IonItem button detail={false} className={isSelect ? "report-list-item check" : "report-list-item"} onClick={onClick}>
      {isCheck ? (
        <IonIcon slot="start" icon={checkmarkCircle} color="success" aria-hidden="true" />
      ) : (
        // Keeps the names of unsigned rows in line with the signed ones.
        <span slot="start" className="report-list-indent" style={{ width: 49 }} />
      )}
      <IonLabel>{name}</IonLabel>
      <IonNote slot="end">{formatDisplayDate(date) ?? ""}</IonNote>
    </IonItem>
  );
}
