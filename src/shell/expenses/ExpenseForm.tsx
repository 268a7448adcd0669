/*
 * Lays out the add-expense sheet as a header, a scrolling form and a footer with the buttons. The
 * fields register with the surrounding FormContainer under their names, and a successful submit
 * hands the collected values to onSuccess, which writes them to the console. The save button sits
 * outside the form element and reaches it through a shared id. Closing is left to the parent:
 * Cancel calls onClose, and the parent decides what that does.
 */
import { useId } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonCol } from "../../core/toolkit/IonCol";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonRow } from "../../core/toolkit/IonRow";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useTranslation } from "react-i18next";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { DatePickerProvider } from "../../core/controls/DatePickerProvider";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { LookupPicker } from "../../core/controls/LookupPicker";
import { ConstLookupKind } from "../../core/tables/ConstLookupKind";
import { LookupType } from "../../core/tables/LookupType";

/**
 * Column sizes on a grid of twelve: the full row on the narrowest screens, half a row from the sm
 * breakpoint up, so fields pair up there. The comment field does not use this and keeps the full
 * row.
 */
const half = { size: "12", sizeSm: "6" } as const;

/** The add-expense sheet: it checks its fields and only notes the values. */
export function ExpenseForm({ onClose, headingId }: { onClose(): void; headingId?: string }) {
  // Only some labels pass through this function; the others are literal English text and stay the
  // same in every language.
  const { t } = useTranslation();
  // Links the footer's submit button to the form: the button's form attribute must equal the id
  // given in FormProps, because a submit button outside a form element otherwise has no form to
  // submit. useId keeps the value stable across renders and distinct for each mounted sheet, so
  // two sheets on a page would not clash.
  const formId = useId();
  // Each field's name is its key in the submitted values, so renaming one changes what onSuccess
  // receives. Amount, currency, expense type, user and payment type are required; account, date,
  // invoice number and comment may stay empty. The date provider wraps the form because the date
  // field is used inside it.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle id={headingId} className="expense-form-heading">
            {t("Expenses.title")}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <DatePickerProvider>
          <FormContainer
            mode="onChange"
            shouldFocusError
            onSuccess={(values) => console.log("formValue", values)}
            FormProps={{ id: formId, className: "expense-form" }}
          >
            <IonGrid>
              <IonRow>
                <IonCol {...half}>
                  <FormTextField name="amount" type="number" label={t("Finance.paymentAmount")} required />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="currency" staticLookup lookupType={LookupType.NUMBER_1002} label={t("Finance.currency")} required />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="expenseType" constLookup={ConstLookupKind.BillInfoMethodsList} label="Expenses Type" required />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="expenseAccount" constLookup={ConstLookupKind.BillInfoMethodsList} label="Expenses Account" />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="user" constLookup={ConstLookupKind.BillInfoMethodsList} label="User" required />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker
                    name="billInfoMethod_Lookup"
                    constLookup={ConstLookupKind.BillInfoMethodsList}
                    label={t("Finance.paymentType")}
                    required
                  />
                </IonCol>
                <IonCol {...half}>
                  <DatePickerField name="billInfoDate" label={t("Finance.date")} />
                </IonCol>
                <IonCol {...half}>
                  <FormTextField name="invoiceNumber" type="number" label="Invoice No." />
                </IonCol>
                <IonCol size="12">
                  <FormTextField name="comment" multiline rows={3} label={t("Finance.comments")} />
                </IonCol>
              </IonRow>
            </IonGrid>
          </FormContainer>
        </DatePickerProvider>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="expense-form-buttons">
            <IonButton fill="clear" onClick={onClose}>
              {t("Calendar.cancel")}
            </IonButton>
            <IonButton type="submit" form={formId} className="expense-save">
              {t("Profile.btnSave")}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
