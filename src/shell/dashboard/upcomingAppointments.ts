import { format } from "date-fns";
import type { AppointmentsParams } from "../../core/api/appointments";
import { isUsableId } from "../../core/api/pathId";
import type { CalendarSettings } from "../../core/store/appStore";
import { displayDateFormat } from "../../core/tables/dates";

/**
 * The read of the dashboard's list: from today on, for the doctor and department in view on the
 * calendar; the custom view shows several at once, so then nobody in particular.
 */
export function upcomingAppointmentsParams(calendar: Pick<CalendarSettings, "calendar_view" | "selected_view_dovudi" | "selected_view_departmen">, today: Date): AppointmentsParams {
  const params: AppointmentsParams = { fromDate: format(today, displayDateFormat) };
  if (calendar.calendar_view !== "custom") {
    const doctorId = calendar.selected_view_dovudi?.id;
    const departmentId = calendar.selected_view_departmen?.id;
    if (isUsableId(doctorId)) params.ownerId = doctorId;
    if (isUsableId(departmentId)) params.departmentId = departmentId;
  }
  return params;
}

/** The height of a slide: its picture's, 250 without one, never above 350. */
export function slideHeight(imageHeight: number | null | undefined): number {
  return typeof imageHeight === "number" && imageHeight > 0 ? Math.min(imageHeight, 350) : 250;
}
