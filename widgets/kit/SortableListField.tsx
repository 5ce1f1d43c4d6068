import { Icon } from "@core/uikit/Icon";
import { DragDropContext, Draggable, Droppable, type DropResult } from "@hello-pangea/dnd";
import { FieldArray, type FormikProps, getIn, useFormikContext } from "formik";
import { type ReactNode, useEffect, useRef } from "react";
import styled from "styled-components";
import { shouldShowFieldError } from "./formParts";
import { createRowId } from "./rowId";
import { useWidgetMessage } from "./WidgetMessageProvider";

const List = styled.div<{ $maxHeight: number }>`
  width: 100%;
  max-height: ${(p) => p.$maxHeight}px;
  overflow-y: auto;
`;

const Row = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 8px;
  padding: 6px 0;
  background: ${(p) => p.theme.colors?.backgroundPrimary ?? "#fff"};
`;

const Handle = styled.span`
  display: inline-flex;
  align-items: center;
  min-width: 24px;
  min-height: 40px;
  cursor: grab;
`;

const RowButton = styled.button`
  min-width: 40px;
  min-height: 40px;
  border: 0;
  background: none;
  cursor: pointer;
`;

const ErrorText = styled.div`
  color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  font-size: 13px;
  margin-top: 4px;
`;

/** One row of a sortable list: an id that keys and moves it, and what the row edits. */
export interface SortableRow {
  id: string;
  [key: string]: unknown;
}

/**
 * An editable list field: rows with a drag handle, the row's content and a remove button, and an add button below.
 * Rows move by dragging their handle; a drop outside the list changes nothing.
 */
export function SortableListField({
  name,
  renderItem,
  addItemLabel,
  itemHeight = 72,
  maxItemsBeforeScroll = 6,
}: {
  name: string;
  renderItem: (form: FormikProps<unknown>, index: number) => ReactNode;
  addItemLabel: string;
  itemHeight?: number;
  maxItemsBeforeScroll?: number;
}) {
  const form = useFormikContext<unknown>();
  const t = useWidgetMessage();
  const rows: SortableRow[] = getIn(form.values, name) ?? [];
  const listRef = useRef<HTMLDivElement | null>(null);
  const lastCount = useRef(rows.length);
  useEffect(() => {
    // Growth scrolls the new row into view; shrinking leaves the scroll where it is.
    if (rows.length > lastCount.current && listRef.current) listRef.current.scrollTop = listRef.current.scrollHeight;
    lastCount.current = rows.length;
  }, [rows.length]);
  const error = getIn(form.errors, name);
  return (
    <FieldArray name={name}>
      {(helpers) => {
        const handleItemDragEnd = (result: DropResult) => {
          if (!result.destination) return;
          helpers.move(result.source.index, result.destination.index);
        };
        return (
          <>
            <DragDropContext onDragEnd={handleItemDragEnd}>
              <Droppable droppableId="list-droppable">
                {(provided) => (
                  <List
                    $maxHeight={itemHeight * maxItemsBeforeScroll}
                    ref={(element) => {
                      listRef.current = element;
                      provided.innerRef(element);
                    }}
                    {...provided.droppableProps}
                  >
                    {rows.map((row, index) => (
                      <Draggable key={row.id} draggableId={row.id} index={index}>
                        {(drag) => (
                          <Row ref={drag.innerRef} {...drag.draggableProps} className="sortable-list-row">
                            <Handle {...drag.dragHandleProps} aria-label={t("Move")}>
                              <Icon name="menu" />
                            </Handle>
                            <div style={{ flex: 1 }}>{renderItem(form, index)}</div>
                            <RowButton type="button" aria-label={t("Remove")} onClick={() => helpers.remove(index)}>
                              <Icon name="trash" />
                            </RowButton>
                          </Row>
                        )}
                      </Draggable>
                    ))}
                    {provided.placeholder}
                  </List>
                )}
              </Droppable>
            </DragDropContext>
            {shouldShowFieldError(form, name) && typeof error === "string" && (
              <ErrorText role="alert">{t(error)}</ErrorText>
            )}
            <RowButton type="button" className="sortable-list-add" onClick={() => helpers.push({ id: createRowId() })}>
              + {addItemLabel}
            </RowButton>
          </>
        );
      }}
    </FieldArray>
  );
}
