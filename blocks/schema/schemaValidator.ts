import type { RJSFSchema, RJSFValidationError, ValidationData, ValidatorType } from "@rjsf/utils";

type Data = Record<string, unknown>;

const TYPES = new Set(["string", "number", "integer", "boolean", "object", "array", "null"]);

// The JSON-schema library's validator compiles each schema into a function, which the app's content security policy
// (no 'unsafe-eval') refuses. The dialog therefore validates with these plain checks: the stored texts are converted
// to the schema's types, required fields are refused when empty, and constants and enumerations are matched.

function typesOf(schema: RJSFSchema): string[] {
  const type = schema.type;
  return Array.isArray(type) ? type.map(String) : type ? [String(type)] : [];
}

/** Throws for a schema whose types no validator could read (what compiling would refuse too). */
export function checkSchemaTypes(schema: RJSFSchema): void {
  for (const type of typesOf(schema)) if (!TYPES.has(type)) throw new Error(`Unknown type ${type}`);
  for (const child of Object.values((schema.properties ?? {}) as Record<string, RJSFSchema>)) {
    if (typeof child === "object" && child) checkSchemaTypes(child);
  }
}

function coerceValue(value: unknown, schema: RJSFSchema): unknown {
  const types = typesOf(schema);
  if (typeof value === "string") {
    if (
      (types.includes("number") || types.includes("integer")) &&
      value.trim() !== "" &&
      Number.isFinite(Number(value))
    ) {
      return Number(value);
    }
    if (types.includes("boolean") && (value === "true" || value === "false")) return value === "true";
  }
  if (types.includes("array") && value !== undefined && !Array.isArray(value)) return [value];
  return value;
}

/** Converts the top-level values in place to the types their schema names, as the library's run does. */
export function coerceToSchema(data: Data, schema: RJSFSchema): void {
  for (const [key, child] of Object.entries((schema.properties ?? {}) as Record<string, RJSFSchema>)) {
    if (key in data && typeof child === "object" && child) data[key] = coerceValue(data[key], child);
  }
}

function missingRequired(schema: RJSFSchema, data: Data | undefined): RJSFValidationError[] {
  const required = Array.isArray(schema.required) ? (schema.required as string[]) : [];
  return required
    .filter((name) => data?.[name] === undefined || data?.[name] === null || data?.[name] === "")
    .map((name) => ({
      name: "required",
      property: `.${name}`,
      message: "must have required property",
      params: { missingProperty: name },
      stack: `${name} is a required property`,
      schemaPath: "#/required",
    }));
}

function matches(schema: RJSFSchema, data: unknown): boolean {
  if (schema.const !== undefined) return schema.const === data;
  if (Array.isArray(schema.enum)) return schema.enum.includes(data as never);
  return true;
}

/** Converts the initial data in place to the schema's types; throws for a schema that cannot be read. */
export function coerceFormData(schema: RJSFSchema, data: Data): void {
  checkSchemaTypes(schema);
  coerceToSchema(data, schema);
}

/** The form renderer's validator, without compiled code. */
export const schemaValidator: ValidatorType<Data, RJSFSchema> = {
  validateFormData(formData, schema, _customValidate, transformErrors, uiSchema) {
    const raw = missingRequired(schema, formData);
    const errors = transformErrors ? transformErrors(raw, uiSchema) : raw;
    const errorSchema: Record<string, unknown> = {};
    for (const error of errors) {
      const name = String(error.params?.missingProperty ?? "");
      errorSchema[name] = { __errors: [error.message ?? ""] };
    }
    return { errors, errorSchema } as ValidationData<Data>;
  },
  isValid: (schema, formData) => matches(schema, formData),
  rawValidation: () => ({ errors: undefined, validationError: undefined }),
};
