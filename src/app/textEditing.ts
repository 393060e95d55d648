/** A text field's editing state: text, selection and composing range (-1 when absent). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composingStart: number;
  readonly composingEnd: number;
}

export const emptyEditingValue: TextEditingValue = {
  text: "",
  selectionStart: -1,
  selectionEnd: -1,
  composingStart: -1,
  composingEnd: -1,
};

/** The state a text field is bound to; it outlives the field. */
export class TextEditingState {
  private current: TextEditingValue = emptyEditingValue;

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  set value(value: TextEditingValue) {
    this.current = value;
  }

  /** Replaces the whole text, leaving no selection and no composing range. */
  setText(text: string): void {
    this.current = { ...emptyEditingValue, text };
  }
}
