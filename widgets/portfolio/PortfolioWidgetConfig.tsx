import { Icon } from "@core/uikit/Icon";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import type { CropInfo } from "@widgets/kit/cropInfo";
import { FileDropzone } from "@widgets/kit/FileDropzone";
import { LabelledField, TextInputField } from "@widgets/kit/formParts";
import { hintLines } from "@widgets/kit/hintLines";
import { ImageActions, UploadFailure } from "@widgets/kit/imageFieldParts";
import { createRowId } from "@widgets/kit/rowId";
import { SortableListField } from "@widgets/kit/SortableListField";
import { type RenderCropModal, useImageCrop } from "@widgets/kit/useImageCrop";
import { useImageUpload } from "@widgets/kit/useImageUpload";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { type FormikProps, useFormikContext } from "formik";
import { type ComponentType, type MutableRefObject, type ReactNode, useRef } from "react";
import styled from "styled-components";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";

/** One panel as the form edits it. */
export interface PanelEntry {
  id: string;
  title?: string | null;
  description?: string | null;
  url?: string | null;
  imageUrl?: string | null;
  cropInfo?: CropInfo | null;
}

export type PortfolioFormValues = ReturnType<typeof formStart<{ panels: PanelEntry[] }>>;

export const PORTFOLIO_RATIO = 16 / 9;
export const ITEMS_HINT = "Images should be in <0/>16:9 format with a size of <0/>at least 1000 x 562 pixels.";
export const ITEMS_HINT_LABEL = "Hint: Images should be in 16:9 format with a size of at least 1000 x 562 pixels.";

const ROOT = "ui-commons__portfolio-widget-config";

// Every new dialog starts with the same three panels.
const DEFAULT_PANELS: readonly PanelEntry[] = [{ id: createRowId() }, { id: createRowId() }, { id: createRowId() }];

const schema = yup.object({
  ...commonConfigSchema,
  panels: yup
    .array()
    .of(
      yup
        .object({
          id: yup.string().strict().required(),
          title: yup.string().strict().label("Panel title").required(),
          url: yup.string().strict().label("Url").nullable(),
          imageUrl: yup.string().strict().label("File Url").nullable(),
          cropInfo: yup
            .object({
              x: yup.number().strict().required(),
              y: yup.number().strict().required(),
              width: yup.number().strict().required(),
              height: yup.number().strict().required(),
            })
            .nullable()
            .default(null),
        })
        .label("Panel")
        .required(),
    )
    .min(1, "You have to add at least one panel"),
});

const Row = styled.div`
  display: flex;
  gap: 12px;
  .${ROOT}__picture {
    position: relative;
    flex: 0 0 180px;
    width: 180px;
    max-height: 101px;
    height: 101px;
    overflow: hidden;
    border-radius: 6px;
  }
  .${ROOT}__picture img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  .${ROOT}__loading {
    display: flex;
    align-items: center;
    justify-content: center;
    height: 101px;
  }
  .${ROOT}__fields {
    flex: 1;
    display: flex;
    flex-direction: column;
    gap: 8px;
  }
`;

/** What the panel rows need of the dialog. */
interface PanelFieldProps {
  uploadFile: (file: File) => Promise<string>;
  urlTransform?: (cropInfo: CropInfo, url: string) => string;
  renderCropModal: RenderCropModal;
  LoadingComponent: ComponentType;
}

/** One panel row: the picture (drop zone, upload, preview with crop and remove) beside title and link. */
export function PanelFieldItem({
  form,
  index,
  latest,
  uploadFile,
  urlTransform,
  renderCropModal,
  LoadingComponent,
}: PanelFieldProps & {
  form: FormikProps<PortfolioFormValues>;
  index: number;
  latest: MutableRefObject<PanelEntry[]>;
}) {
  const t = useWidgetMessage();
  const entry = form.values.panels[index];
  const id = entry?.id;
  const at = `panels.${index}`;
  // An upload ends later: it finds its panel by id then, wherever the panel has moved; a removed one takes nothing.
  const applyToEntry = (changes: Partial<PanelEntry>) => {
    const current = latest.current.findIndex((panel) => panel.id === id);
    if (current < 0) return;
    for (const [key, value] of Object.entries(changes)) void form.setFieldValue(`panels.${current}.${key}`, value);
  };
  const crop = useImageCrop(
    (_field, value) => applyToEntry({ cropInfo: value as CropInfo }),
    `${at}.cropInfo`,
    PORTFOLIO_RATIO,
    entry?.imageUrl,
    entry?.cropInfo,
  );
  const upload = useImageUpload({
    uploadFile,
    getCropInfo: crop.getCropInfo,
    apply: (url, cropInfo) => applyToEntry({ cropInfo, imageUrl: url }),
  });
  if (!entry) return null;
  let picture: ReactNode;
  if (upload.loading) {
    picture = (
      <div className={`${ROOT}__loading`}>
        <LoadingComponent />
      </div>
    );
  } else if (entry.imageUrl && entry.cropInfo) {
    picture = (
      <>
        <img src={urlTransform ? urlTransform(entry.cropInfo, entry.imageUrl) : entry.imageUrl} alt="" />
        <ImageActions onCrop={crop.handleCrop} onRemove={() => applyToEntry({ imageUrl: null, cropInfo: null })} />
      </>
    );
  } else {
    picture = (
      <FileDropzone
        accept="image/*"
        height={101}
        label={t("Add image")}
        onDrop={(files) => {
          const [file] = files;
          if (file) void upload.start(file);
        }}
      >
        <Icon name="file" />
        <span>{t("Add image")}</span>
      </FileDropzone>
    );
  }
  return (
    <Row className={`${ROOT}__panel`}>
      {crop.showCropModal && renderCropModal(crop.renderCropModalContent, crop.hide)}
      <div className={`${ROOT}__picture-column`}>
        <div className={`${ROOT}__picture`}>{picture}</div>
        {upload.failed && <UploadFailure />}
      </div>
      <div className={`${ROOT}__fields`}>
        <TextInputField name={`${at}.title`} placeholder={t("Panel title")} aria-label={t("Panel title")} />
        <TextInputField
          name={`${at}.url`}
          placeholder={t("widgets.config.portfolio.url.placeholder")}
          aria-label={t("Url")}
        />
      </div>
    </Row>
  );
}

/** The sortable list of panels. */
export function PanelsField(props: PanelFieldProps) {
  const t = useWidgetMessage();
  const { values } = useFormikContext<PortfolioFormValues>();
  const latest = useRef<PanelEntry[]>(values.panels);
  latest.current = values.panels;
  return (
    <SortableListField
      name="panels"
      addItemLabel={t("Add item")}
      itemHeight={120}
      maxItemsBeforeScroll={4}
      renderItem={(form, index) => (
        <PanelFieldItem {...props} form={form as FormikProps<PortfolioFormValues>} index={index} latest={latest} />
      )}
    />
  );
}

/** Properties of `PortfolioWidgetConfig`. */
export interface PortfolioWidgetConfigProps extends PanelFieldProps {
  initialValues?: Record<string, unknown>;
  onSubmit: (values: PortfolioFormValues) => void;
  onCancel: () => void;
  isAdmin: boolean;
  loadGroups: unknown;
}

/** The portfolio form: the general section and the sortable panels, each with a 16:9 picture, a title and a link. */
export function PortfolioWidgetConfig({ initialValues, onSubmit, onCancel, ...fields }: PortfolioWidgetConfigProps) {
  const t = useWidgetMessage();
  const start = formStart({ panels: DEFAULT_PANELS.map((panel) => ({ ...panel })), ...(initialValues ?? {}) });
  return (
    <WidgetConfigForm<PortfolioFormValues>
      heading={t("Portfolio widget")}
      initialValues={start as PortfolioFormValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
      className={ROOT}
      width={650}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("Items")}</ConfigSectionTitle>
        <LabelledField
          label={t("Items")}
          hint={{
            content: <strong style={{ textAlign: "center" }}>{hintLines(t(ITEMS_HINT))}</strong>,
            ariaLabel: t(ITEMS_HINT_LABEL),
          }}
        >
          <PanelsField
            uploadFile={fields.uploadFile}
            urlTransform={fields.urlTransform}
            renderCropModal={fields.renderCropModal}
            LoadingComponent={fields.LoadingComponent}
          />
        </LabelledField>
      </ConfigSection>
    </WidgetConfigForm>
  );
}
