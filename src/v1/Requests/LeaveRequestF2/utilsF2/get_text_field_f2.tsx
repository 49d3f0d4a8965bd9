import type { TextFieldController } from '../../../../platform/text_field_controller';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import type { TextInputType } from '../../../Common/widgets/text_input_type';

/** A read-only field of the v1 second forms; empty, it fails validation with "Please enter the details". */
export function getTextFieldF2(label: string, controller: TextFieldController, keyboardType?: TextInputType) {
  return <GetTextField label={label} controller={controller} keyboardType={keyboardType} readOnly />;
}
