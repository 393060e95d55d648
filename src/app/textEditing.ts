/** A text field's editing state: text and selection (-1 when absent). */
interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const emptyEditingValue: TextEditingValue = {
  text: "",
  selectionStart: -1,
  selectionEnd: -1,
};

/** The state a text field is bound to; it outlives the field. */
export class TextEditingState {
  #current: TextEditingValue = emptyEditingValue;

  get value(): TextEditingValue {
    return this.#current;
  }

  get text(): string {
    return this.#current.text;
  }

  set value(value: TextEditingValue) {
    this.#current = value;
  }

  /** Replaces the whole text, leaving no selection. */
  setText(text: string): void {
    this.#current = { ...emptyEditingValue, text };
  }

  /** Takes the text and selection of the field bound to this state; answers the text. */
  readFrom(field: HTMLInputElement | HTMLTextAreaElement): string {
    this.#current = {
      text: field.value,
      selectionStart: field.selectionStart ?? -1,
      selectionEnd: field.selectionEnd ?? -1,
    };
    return field.value;
  }
}
