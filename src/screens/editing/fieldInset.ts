/**
 * How far a text field's text stands in from the field's edge (the component library's flat
 * field). The form's other rows start their text there too, so every row reads from one edge.
 */
export const FIELD_TEXT_INSET = 16;
