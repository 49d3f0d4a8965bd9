/*
 * Builds the help sheet of the daily timesheet from the shared help components; it takes no props
 * and reads no state, and the form offers it as `Help`.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpSubtitle,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 daily timesheet. */
export function TimesheetRequestHelpWidget() {
  // The field names and both day types are typed by hand to match the labels on the form, so a
  // renamed label has to be changed here too.
  return (
    <HelpSheet title="Daily Timesheet">
      <HelpText>This form enables users to log daily timesheet details. </HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>Date: Select the date for the timesheet entry.</Bullet>
        <Bullet>Day Type: Specify whether the selected date is a Working Day or Weekly Off.</Bullet>
        <Bullet>Job: Select the job associated with the entry. </Bullet>
        <Bullet>Time: Enter the From Time and To Time spent on the job. </Bullet>
      </HelpList>
      <HelpSectionTitle>Action:</HelpSectionTitle>
      <HelpSubtitle>Submit:</HelpSubtitle>
      <HelpText>
        Submit the timesheet details. Multiple timesheet records can be submitted for the same date. Submitted
        timesheet details can be viewed in the History section.{' '}
      </HelpText>
    </HelpSheet>
  );
}
