/*
 * Collects a new application and hands it to ApplicationBloc, whose state decides what fills the
 * page: a spinner, the form, a notice or an error text. Typed texts live in controllers and picked
 * values in this component's state, outside the form's own elements, so they outlast the spinner
 * shown while a submission runs. Submitting checks the fields, raises a ref flag and adds the
 * event. The listener reacts only while that flag is up: on success it asks for a fresh load and
 * leaves the screen, on failure it shows the message.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Teachers } from '@/models/responsible_teacher_model';
import { ApplicationBloc } from '@/modules/student/application/bloc/application_bloc';
import {
  ApplicationInitialEvent,
  ApplicationSubmitEvent,
} from '@/modules/student/application/bloc/application_event';
import {
  ApplicationErrorState,
  ApplicationInitialState,
  ApplicationLoadedState,
  ApplicationLoadingState,
  ApplicationSubmittedState,
  type ApplicationState,
} from '@/modules/student/application/bloc/application_state';
import { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import { CustomDateViewer } from '@/modules/student/application/widgets/custom_date_viewer';
import { FilePickedWidget } from '@/modules/student/application/widgets/file_picked_widget';
import { UploadFileWidget } from '@/modules/student/application/widgets/upload_file_widget';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { datePicker } from '@/platform/date_picker';
import { filePicker, type PickedFile } from '@/platform/file_picker';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { showToast } from '@/shared/functions/show_toast';
import { CentredProgress, CentredText } from '@/shared/widgets/centred_text';
import { CustomDropdownButton } from '@/shared/widgets/custom_dropdown_button';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { Form, useFormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { useTextController } from '@/shared/widgets/text_controller';

/**
 * 365 days in milliseconds: 365 × 24 × 3600 × 1000. A range that spans 29 February therefore ends
 * one calendar day short of the same date: from 1 March 2023 it reaches 29 February 2024.
 */
const YEAR_MS = 31_536_000_000;

/**
 * The leave value does more than label the application: it reveals the two date fields and makes
 * both dates required in submit.
 */
const TYPE_ITEMS = [
  { value: ApplicationType.leave, label: 'Leave Application' },
  { value: ApplicationType.other, label: 'Other' },
];

/** The picked day as "05 Mar, 2024", or the field's own name while none is picked. */
function shownDay(date: Date | undefined, placeholder: string): string {
  return date ? DateTimeFunctions.formatDateTimeMinimal(date) : placeholder;
}

/**
 * Builds a validator that returns the message on failure and undefined on a pass. Only the exact
 * empty string fails, as the text is not trimmed.
 */
const required = (message: string) => (value: string) => (value === '' ? message : undefined);
const titleCheck = required('Please enter your application title');
const descriptionCheck = required('Please enter your application description');

function Label({ text }: { text: string }) {
  const { h, sp } = useScreenUtil();
  return <Text style={[styles.label, { fontSize: sp(10), marginBottom: h(10) }]}>{text}</Text>;
}

/** Whether the teacher answer says, with an empty list, that the student has nobody to write to. */
function hasNoTeachers(state: ApplicationLoadedState): boolean {
  // A missing list is not an empty one. After a failed first teacher fetch the bloc supplies an
  // empty model without a list, and the form still appears, without the teacher dropdown; a list
  // of length 0 brings the notice instead.
  const teachers = state.teachers.data?.teachers;
  return teachers !== undefined && teachers.length === 0;
}

/** The form of a new application to one of the student's responsible teachers. */
export function ApplicationEditorView() {
  const { w, h } = useScreenUtil();
  const navigation = useNavigation();
  const bloc = useBloc(ApplicationBloc);
  const home = useBloc(HomeBloc);
  // This subscription redraws the page; one-off effects such as toasts and navigation belong to
  // the listener below.
  const state = useBlocState(bloc);

  // Undefined means "not chosen yet" in each of these values, and submit tests for it.
  const [applicationType, setApplicationType] = useState<ApplicationType | undefined>();
  const [selectedTeacher, setSelectedTeacher] = useState<Teachers | undefined>();
  const [startDate, setStartDate] = useState<Date | undefined>();
  const [endDate, setEndDate] = useState<Date | undefined>();
  const [pickedFile, setPickedFile] = useState<PickedFile | undefined>();
  // Names the date being picked and also keeps the dialog open: clearing it closes the dialog.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // Fixed when the dialog opens, so redraws while it is open do not move its limits.
  const [pickRange, setPickRange] = useState<{ first: Date; last: Date }>();
  const titleController = useTextController();
  const descriptionController = useTextController();
  const descriptionInput = useRef<TextInput>(null);
  const formRef = useFormRef();
  // A ref, because the listener must see the change at once and nothing drawn depends on it.
  const submitting = useRef(false);

  // Loads emit error states on this bloc too. Without the flag, a failed load would be reported as
  // a failed submission.
  useBlocListener(bloc, (next: ApplicationState) => {
    if (!submitting.current) return;
    if (next instanceof ApplicationSubmittedState) {
      // Lowered before the reload is added, so an error from that load is not taken for this
      // submission's outcome.
      submitting.current = false;
      // This load supersedes the submission still running in the bloc, which then stops before
      // emitting the list it held. The list shown last is the newly fetched one.
      bloc.add(new ApplicationInitialEvent(home.studentId));
      // The guard covers a screen with nothing beneath it; the toast appears either way.
      if (navigation.canGoBack()) navigation.goBack();
      showToast('Application submitted successfully');
    } else if (next instanceof ApplicationErrorState) {
      // The form comes back with everything typed and picked.
      submitting.current = false;
      // The bloc follows this error with a loaded state, which brings the form back in place of
      // the error text.
      showToast(next.message);
    }
  });

  const openPicker = (which: 'start' | 'end') => {
    // One reading of the clock serves both limits, so they lie exactly YEAR_MS apart. The first
    // limit is also the dialog's initial date.
    const now = new Date();
    setPickRange({ first: now, last: new Date(now.getTime() + YEAR_MS) });
    setPicking(which);
  };

  const chooseFile = async () => {
    // A picker that fails has picked nothing.
    const file = await filePicker.pickDocument().catch(() => null);
    // An empty result and a failed picker both end here, and neither changes the state.
    if (!file) showToast('No file selected');
    else setPickedFile(file);
  };

  // Stops at the first failed check, so one tap gives one toast. The flag stays down on those
  // paths, since nothing was sent.
  const submit = () => {
    const textsPass = formRef.validate();
    if (!textsPass) return showToast('Please fill all the fields');
    // Compares the id with undefined instead of testing its truth, so an id of 0 would still count
    // as chosen.
    if (!selectedTeacher || selectedTeacher.teacher_id === undefined)
      return showToast('Please select a teacher');
    if (!applicationType) return showToast('Please select an application type');
    // Dates are demanded for a leave only; any other type may go out with null for both.
    if (applicationType === ApplicationType.leave && !startDate)
      return showToast('Please select a start date');
    if (applicationType === ApplicationType.leave && !endDate) return showToast('Please select an end date');
    // Must be up before the outcome arrives, or the listener would ignore it and the user would
    // get neither toast nor navigation.
    submitting.current = true;
    bloc.add(
      new ApplicationSubmitEvent({
        studentId: String(home.studentId),
        teacherId: String(selectedTeacher.teacher_id),
        applicationType,
        subject: titleController.text,
        description: descriptionController.text,
        file: pickedFile ?? null,
        startDate: startDate ?? null,
        endDate: endDate ?? null,
      }),
    );
  };

  let body;
  // Has to come before the general loaded branch, which would also match and draw a form with
  // nobody to send it to.
  if (state instanceof ApplicationLoadedState && hasNoTeachers(state)) {
    body = <CentredText text="No teachers found! Please contact your school admin." />;
  } else if (state instanceof ApplicationLoadedState) {
    // Only entries the post can name are offered.
    const teachers = (state.teachers.data?.teachers ?? []).filter((one) => one.teacher_id !== undefined);
    // The submit button sits outside the scroll area, so it stays in view however long the form
    // grows. Persisting handled taps lets a press on a dropdown or picker work while the keyboard
    // is open, without a first tap to close it.
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Form formRef={formRef}>
            <View style={{ height: h(30) }} />
            <Label text="Application Type" />
            <CustomDropdownButton
              items={TYPE_ITEMS}
              hintText="Select Application Type"
              value={applicationType}
              onChanged={setApplicationType}
            />
            <View style={{ height: h(20) }} />
            <Label text="Home Class Teacher" />
            {state.teachers.data?.teachers && state.teachers.data.teachers.length > 0 ? (
              <CustomDropdownButton
                items={teachers.map((teacher) => ({ value: teacher, label: teacher.teacher_name ?? '' }))}
                hintText="Select Teacher"
                value={selectedTeacher}
                onChanged={setSelectedTeacher}
              />
            ) : null}
            {applicationType === ApplicationType.leave ? (
              <View style={[styles.row, { marginTop: h(20) }]}>
                <View style={styles.fill}>
                  <CustomDateViewer
                    label="Start Date"
                    value={shownDay(startDate, 'Start Date')}
                    onTap={() => openPicker('start')}
                  />
                </View>
                <View style={{ width: w(10) }} />
                <View style={styles.fill}>
                  <CustomDateViewer
                    label="End Date"
                    value={shownDay(endDate, 'End Date')}
                    onTap={() => openPicker('end')}
                  />
                </View>
              </View>
            ) : null}
            <View style={{ height: h(20) }} />
            <Label text="Application Title" />
            <CustomTextField
              controller={titleController}
              hintText="Write your application title here"
              keyboardType="default"
              maxLines={1}
              validator={titleCheck}
              returnKeyType="next"
              onSubmitEditing={() => descriptionInput.current?.focus()}
            />
            <View style={{ height: h(20) }} />
            <Label text="Description" />
            <CustomTextField
              controller={descriptionController}
              hintText="Write your application description here"
              keyboardType="default"
              maxLines={4}
              validator={descriptionCheck}
              inputRef={descriptionInput}
            />
            <View style={{ height: h(20) }} />
            <Label text="Attach Document" />
            {pickedFile ? (
              <FilePickedWidget file={pickedFile} onRemove={() => setPickedFile(undefined)} />
            ) : (
              <Pressable accessibilityRole="button" onPress={() => void chooseFile()}>
                <UploadFileWidget />
              </Pressable>
            )}
            <View style={{ height: h(10) }} />
            <Label text="(Max file size: 1MB)" />
            <View style={{ height: h(30) }} />
          </Form>
        </ScrollView>
        <View style={{ paddingBottom: h(20), paddingTop: h(10) }}>
          <PrimaryButton text="Submit Application" onTap={submit} />
        </View>
      </View>
    );
  } else if (state instanceof ApplicationInitialState || state instanceof ApplicationLoadingState) {
    // Also shown during a submission, which takes the form and its button off the screen, so the
    // same application cannot be sent twice by a second tap.
    body = <CentredProgress />;
  } else {
    // Left for the error and submitted states. The text is fixed; a submission's own message
    // appears in the toast.
    body = <CentredText text="Something went wrong!" />;
  }

  // The dialog is a sibling of the body, not part of the form, so its display depends on picking
  // and pickRange alone.
  return (
    <CustomScaffold
      appBar={customAppBar('Application')}
      body={
        <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
          {body}
          {picking && pickRange ? (
            <datePicker.Dialog
              initialDate={pickRange.first}
              firstDate={pickRange.first}
              lastDate={pickRange.last}
              onClosed={(picked) => {
                // With picking at 'start' the date goes to setStartDate, otherwise to setEndDate.
                // Closing without a date keeps the earlier choice, and the dialog goes away in
                // both cases.
                if (picked) (picking === 'start' ? setStartDate : setEndDate)(picked);
                setPicking(undefined);
              }}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * fill gives the scroll area the height the button leaves over, and splits the date row into two
 * equal halves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  label: { fontFamily: fonts.medium, color: colors.textMuted },
});
