import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppTextField, type AppTextFieldProps } from '@/ui';

export interface FormTextFieldProps<T extends FieldValues> extends Omit<
  AppTextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage'
> {
  control: Control<T>;
  name: Path<T>;
}

/** A text field bound to one field of a form; its message is the form's, shown once a submit has judged it. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  ...fieldProps
}: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <AppTextField
          testID={`field-${name}`}
          containerStyle={styles.field}
          {...fieldProps}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
