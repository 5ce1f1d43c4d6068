/*
 * Shows the settings form of the banner and checks its values before they are submitted.
 * HeroImageWidgetConfig fills in defaults and hands the values to the form, whose Formik state is
 * the one place where picture, rectangle, zone and colour live. ImageField reads that state and
 * shows a spinner, a preview with the zone slider, or a drop area, depending on whether work is
 * under way and whether both address and rectangle are present. Uploading, cropping and removing
 * all write back to the same state, which moves the field from one view to the next.
 */
import { ColorPicker } from "@widgets/kit/ColorPicker";
import type { LoadGroups } from "@widgets/kit/CommonConfigSection";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { type CropInfo, wholeImage } from "@widgets/kit/cropInfo";
import { FileDropzone } from "@widgets/kit/FileDropzone";
import { FieldError, LabelledField } from "@widgets/kit/formParts";
import { ImageActions, UploadFailure } from "@widgets/kit/imageFieldParts";
import { loadImageSize } from "@widgets/kit/loadImageSize";
import { type RenderCropModal, useImageCrop } from "@widgets/kit/useImageCrop";
import { useImageUpload } from "@widgets/kit/useImageUpload";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { useFormikContext } from "formik";
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import styled from "styled-components";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";
import { HERO_IMAGE_CONFIG_CLASS, HERO_IMAGE_CONFIG_PREFIX, HERO_IMAGE_RATIO } from "./heroImageConstants";
import { ImageSlider } from "./ImageSlider";

/** The form's own values beside the general ones. */
export interface HeroImageFormFields {
  /**
   * Null means that no picture is chosen; the drop area is then shown and the schema refuses to
   * submit.
   */
  fileUrl: string | null;
  /**
   * Null while the rectangle is unknown, as with a stored picture that has none; ImageField fills
   * it in once the picture's size has loaded.
   */
  cropInfo: CropInfo | null;
  /**
   * Horizontal position in percent, where 50 is the centre.
   */
  mobileZonePercentage: number;
  overlayColor?: string;
}

/**
 * Derived from what formStart returns for these fields, so a change to the general values there
 * carries over without a second declaration.
 */
export type HeroImageFormValues = ReturnType<typeof formStart<HeroImageFormFields>>;

/**
 * The text is also a lookup key in the widget's message table, which imports these constants, so
 * text and key change together. Its four markers make five lines on screen.
 */
export const MOBILE_ZONE_HINT =
  "Move the slider to<0/>select the area of the<1/>image that needs to<2/>be visible on all devices,<3/>including small displays";
export const MOBILE_ZONE_LABEL =
  "Hint: Move the slider to select the area of the image that needs to be visible on all devices, including small displays";
export const DROP_HINT = "<0>Drop your image here </0><1>or click here to select one</1>";
export const UNSUPPORTED = "<0>Unsupported file, please select another file</0>";
export const SIZE_HINT = "The image should be in 3:1 format with a size of at least 910 x 303 pixels.";

/**
 * Strict numbers and strings are not cast, so a zone of "50" fails where 50 passes; callers must
 * convert stored text first. The address may be null in the form's state, yet required still
 * rejects null and the empty string with the given message. A null rectangle passes.
 */
const schema = yup.object({
  ...commonConfigSchema,
  cropInfo: yup
    .object({
      x: yup.number().strict().required(),
      y: yup.number().strict().required(),
      width: yup.number().strict().required(),
      height: yup.number().strict().required(),
    })
    .label("Crop info")
    .nullable()
    .default(null),
  fileUrl: yup.string().strict().nullable().required("You have to upload an image"),
  mobileZonePercentage: yup.number().strict().required(),
  overlayColor: yup.string().strict(),
});

/**
 * The class names are built from the same prefix that ImageField uses in its markup, and the rules
 * apply only inside this wrapper. The red of the theme is optional and has a fixed fallback.
 */
const Parts = styled.div`
  .${HERO_IMAGE_CONFIG_PREFIX}loading {
    display: flex;
    align-items: center;
    justify-content: center;
    height: 125px;
  }
  .${HERO_IMAGE_CONFIG_PREFIX}preview {
    position: relative;
    width: 450px;
    max-width: 100%;
  }
  .${HERO_IMAGE_CONFIG_PREFIX}unsupported {
    color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  }
  .drop-main {
    font-size: 16px;
    font-weight: 600;
  }
  .drop-sub {
    font-size: 13px;
  }
`;

/** The text of a "<0>a</0><1>b</1>" message as its parts, in order. */
export function taggedParts(text: string): string[] {
  // The closing tag must carry the same digit as the opening one, and text outside the tags is
  // dropped. Parts follow their place in the text, not their digit: "<1>b</1><0>a</0>" gives b,
  // then a. A translation without tags comes back whole as the single part.
  const parts = [...text.matchAll(/<(\d)>(.*?)<\/\1>/g)].map((match) => match[2] ?? "");
  return parts.length > 0 ? parts : [text];
}

/** A hint whose "<n/>" markers are line breaks. */
function brokenLines(text: string): ReactNode {
  // Splitting at n markers yields n + 1 pieces, so the last one gets no break after it. The digits
  // are not compared; only the position of a marker counts.
  return text.split(/<\d\/>/).map((line, index, lines) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the hint's fixed lines
    <span key={index}>
      {line}
      {index < lines.length - 1 && <br />}
    </span>
  ));
}

/** Properties of `HeroImageWidgetConfig`. */
export interface HeroImageWidgetConfigProps {
  /**
   * Spread over the form's defaults and then cast, so the compiler does not check that the entries
   * have the types the form expects.
   */
  initialValues: Record<string, unknown>;
  onSubmit: (values: HeroImageFormValues) => void;
  onCancel: () => void;
  isAdmin: boolean;
  loadGroups: LoadGroups;
  uploadFile: (file: File) => Promise<string>;
  /**
   * Without it the preview shows the picture uncropped.
   */
  urlTransform?: (cropInfo: CropInfo, url: string) => string;
  renderCropModal: RenderCropModal;
  LoadingComponent: ComponentType;
  presetColors?: string[];
}

function ImageField({
  uploadFile,
  urlTransform,
  renderCropModal,
  LoadingComponent,
}: Pick<HeroImageWidgetConfigProps, "uploadFile" | "urlTransform" | "renderCropModal" | "LoadingComponent">) {
  const t = useWidgetMessage();
  const { values, setFieldValue } = useFormikContext<HeroImageFormValues>();
  // Set when the drop area rejects a file and cleared when it is next activated, so the message
  // does not outlast a new attempt.
  const [unsupported, setUnsupported] = useState(false);
  const crop = useImageCrop(setFieldValue, "cropInfo", HERO_IMAGE_RATIO, values.fileUrl, values.cropInfo);
  const upload = useImageUpload({
    uploadFile,
    getCropInfo: crop.getCropInfo,
    apply: (url, cropInfo) => {
      // The rectangle is written before the address. Removing a picture clears only its address,
      // so an old rectangle may still be in the form, and the other order could briefly pair it
      // with the new picture.
      void setFieldValue("cropInfo", cropInfo);
      void setFieldValue("fileUrl", url);
    },
  });
  const [sizing, setSizing] = useState(false);
  // A stored picture without its rectangle opens showing the whole picture, once its size is known.
  useEffect(() => {
    // Writing the rectangle changes a dependency and runs the effect again, and this test ends the
    // cycle there.
    if (!values.fileUrl || values.cropInfo) return undefined;
    let current = true;
    setSizing(true);
    loadImageSize(values.fileUrl).then(
      (size) => {
        // The size may arrive after the picture was replaced or the field unmounted; the flag
        // keeps an outdated size from becoming the rectangle of another picture.
        if (current) void setFieldValue("cropInfo", wholeImage(size));
      },
      () => {
        if (!current) return;
        // A picture whose size cannot be loaded is dropped from the form, which brings back the
        // drop area, and the failure is reported through the upload state.
        void setFieldValue("fileUrl", null);
        upload.fail();
      },
    );
    return () => {
      current = false;
      setSizing(false);
    };
  }, [values.fileUrl, values.cropInfo, setFieldValue, upload.fail]);

  // The sizing flag alone is not enough: it is reset only by the effect's cleanup, after the
  // render in which the rectangle arrives. Checking the values as well lets that render show the
  // preview at once.
  if (upload.loading || (sizing && values.fileUrl && !values.cropInfo)) {
    return (
      <div className={`${HERO_IMAGE_CONFIG_PREFIX}loading`}>
        <LoadingComponent />
      </div>
    );
  }
  if (values.fileUrl && values.cropInfo) {
    const preview = urlTransform ? urlTransform(values.cropInfo, values.fileUrl) : values.fileUrl;
    return (
      <>
        {crop.showCropModal && renderCropModal(crop.renderCropModalContent, crop.hide)}
        <LabelledField
          label={t("Mobile zone")}
          hint={{ content: <strong>{brokenLines(t(MOBILE_ZONE_HINT))}</strong>, ariaLabel: t(MOBILE_ZONE_LABEL) }}
        >
          <div className={`${HERO_IMAGE_CONFIG_PREFIX}preview`}>
            <ImageSlider
              value={values.mobileZonePercentage}
              onChange={(position) => void setFieldValue("mobileZonePercentage", position)}
              backgroundImageUrl={preview}
              overlayColor={values.overlayColor}
              label={t("Mobile zone")}
            />
            <ImageActions onCrop={crop.handleCrop} onRemove={() => void setFieldValue("fileUrl", null)} />
          </div>
        </LabelledField>
      </>
    );
  }
  // An untagged translation has just one part, so sub is undefined and its span stays empty.
  const [main, sub] = taggedParts(t(DROP_HINT));
  return (
    <>
      <FileDropzone
        accept="image/*"
        label={t("Image")}
        onActivate={() => setUnsupported(false)}
        onReject={() => setUnsupported(true)}
        onDrop={(files) => {
          // Only the first of several dropped files is uploaded, and an empty list does nothing.
          const [file] = files;
          if (file) void upload.start(file);
        }}
      >
        <span className="drop-main">{main}</span>
        <span className="drop-sub">{sub}</span>
        {unsupported && (
          <span className={`${HERO_IMAGE_CONFIG_PREFIX}unsupported`}>{taggedParts(t(UNSUPPORTED))[0]}</span>
        )}
      </FileDropzone>
      {upload.failed && <UploadFailure />}
      <FieldError name="fileUrl" />
    </>
  );
}

/** The hero image form: the general section, the picture with its 3:1 crop and mobile zone, the colour overlay. */
export function HeroImageWidgetConfig(props: HeroImageWidgetConfigProps) {
  const t = useWidgetMessage();
  // The given values come last and override the defaults. A new widget passes only the zone, so
  // its null picture and null rectangle come from here.
  const initialValues = formStart({ mobileZonePercentage: 50, fileUrl: null, cropInfo: null, ...props.initialValues });
  return (
    <WidgetConfigForm<HeroImageFormValues>
      heading={t("Hero image widget")}
      initialValues={initialValues as HeroImageFormValues}
      validationSchema={schema}
      onSubmit={props.onSubmit}
      onCancel={props.onCancel}
      className={HERO_IMAGE_CONFIG_CLASS}
    >
      <Parts>
        <ConfigSection>
          <ConfigSectionTitle>{t("Image")}</ConfigSectionTitle>
          <LabelledField label={t("Image")} hint={{ content: t(SIZE_HINT), ariaLabel: t(SIZE_HINT) }}>
            <ImageField
              uploadFile={props.uploadFile}
              urlTransform={props.urlTransform}
              renderCropModal={props.renderCropModal}
              LoadingComponent={props.LoadingComponent}
            />
          </LabelledField>
          <LabelledField label={t("Color overlay")}>
            <ColorPicker name="overlayColor" label={t("Color overlay")} />
          </LabelledField>
        </ConfigSection>
      </Parts>
    </WidgetConfigForm>
  );
}
