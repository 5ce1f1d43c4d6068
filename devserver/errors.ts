import { HttpResponse } from "msw";
import type { ApiError } from "../core/types/records";

/** An error answer with the platform's failure record as its body. */
export function errorResponse(status: number, error: ApiError): HttpResponse<ApiError> {
  return HttpResponse.json(error, { status });
}

export const notSignedIn = (): HttpResponse<ApiError> =>
  errorResponse(401, { type: "NotLoggedInException", identifier: 40100, message: "No user is signed in." });

export const notFound = (path: string): HttpResponse<ApiError> =>
  errorResponse(404, { type: "NotFoundException", identifier: 40400, message: `Nothing is served at ${path}.` });

export const malformedBody = (): HttpResponse<ApiError> =>
  errorResponse(400, { type: "MalformedRequestException", identifier: 40000, message: "The body is not valid JSON." });

/** Reads a JSON body; a body that is not JSON answers 400 through msw's thrown-response rule. */
export async function readJson<T>(request: Request): Promise<T> {
  const text = await request.text();
  if (text.trim() === "") return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw malformedBody();
  }
}

export const requiredParameter = (parameterName: string): HttpResponse<ApiError> =>
  errorResponse(400, {
    type: "MissingParameterException",
    identifier: 40001,
    message: `${parameterName} is required.`,
    extended: { parameterName },
  });

export const wrongFileType = (message: string): HttpResponse<ApiError> =>
  errorResponse(415, { type: "WrongFileTypeException", identifier: 41500, message });

export const fileTooLarge = (): HttpResponse<ApiError> =>
  errorResponse(413, { type: "FileTooLargeException", identifier: 41300, message: "File too large." });

/**
 * The file of a multipart body's part; undefined when the body is no form or the part holds no file. The body is
 * read before the session is checked, as a real server reads a request whole before it answers.
 */
export async function readUploadedFile(request: Request, part: string): Promise<File | undefined> {
  try {
    const value = (await request.formData()).get(part);
    return value && typeof value !== "string" ? value : undefined;
  } catch {
    return undefined;
  }
}
