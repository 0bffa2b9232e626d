/*
 * Draws a product record as titled sections of text and tables. The ingredients go through
 * `StripTags` into lines and through `convertStringByTag` into plain and bold segments; the
 * nutrition and storage rows come ready from the product helpers. Missing or non-string texts
 * leave a section empty, but its title bar stays.
 */
import type { ReactNode } from 'react';

import { PRODUCT_TABS } from '../../../core/constants';
import type { ProductRecord } from '../../../core/records';
import { TextBig } from '../../../ui';
import { getLogistics, getNutrition, type TableRow } from '../../products/productHelpers';
import { HalfCell, SectionContent, SectionTitleBar, SpecText, TableRowView } from './DetailsPartsStyles';
import { StripTags, convertStringByTag } from './ingredients';

export type ProductSpecProps = {
  productDetail: ProductRecord;
  isSmallScreen?: boolean;
};

/**
 * Taken by position: the order of `PRODUCT_TABS` decides which title goes over which content, so
 * reordering that table would mislabel the sections.
 */
const [INGREDIENTS, NUTRITION, ALLERGY, USAGE, STORAGE] = PRODUCT_TABS.map((tab) => tab.name);

/**
 * The record's fields may hold something other than text; that becomes an empty string. Markup
 * within a string is left as written.
 */
const plain = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One outer text per line with its segments nested inside, so that they flow on as one paragraph:
 * "Wheat <b>flour</b>, salt" gives "Wheat " with bold "flour", then ", salt". These texts take no
 * `small` flag and stay at 12 points.
 */
function Ingredients({ text }: { text?: string }) {
  return (
    <>
      {StripTags(text).map((line, index) => (
        <SpecText key={index}>
          {convertStringByTag(line).map((segment, at) => (
            <SpecText key={at}>
              {segment.untagged !== '' ? segment.untagged : null}
              {segment.tagged !== '' ? <SpecText bold>{segment.tagged}</SpecText> : null}
            </SpecText>
          ))}
        </SpecText>
      ))}
    </>
  );
}

/**
 * Labels serve as keys and so must differ within a table. Rows 0, 2, 4 and so on are shaded, so
 * the first nutrition row stands out from the unshaded heading row above it.
 */
function Table({ rows, small, alignValue }: { rows: TableRow[]; small?: boolean; alignValue: 'left' | 'right' }) {
  return (
    <>
      {rows.map(([label, value], index) => (
        <TableRowView key={label} shaded={index % 2 === 0}>
          <HalfCell>
            <SpecText bold small={small}>
              {label}
            </SpecText>
          </HalfCell>
          <HalfCell>
            <SpecText small={small} textAlign={alignValue}>
              {value}
            </SpecText>
          </HalfCell>
        </TableRowView>
      ))}
    </>
  );
}

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <>
      <SectionTitleBar>
        <TextBig accessibilityRole="header">{name}</TextBig>
      </SectionTitleBar>
      <SectionContent>{children}</SectionContent>
    </>
  );
}

/** The product's facts sheet: five sections one under the other. Every text is drawn as plain text. */
export function ProductSpec({ productDetail, isSmallScreen }: ProductSpecProps) {
  return (
    <>
      <Section name={INGREDIENTS}>
        <Ingredients
          text={typeof productDetail.TavIngredientsHTML === 'string' ? productDetail.TavIngredientsHTML : undefined}
        />
      </Section>
      <Section name={NUTRITION}>
        <TableRowView>
          <HalfCell>
            <SpecText bold>Nutrition Values</SpecText>
          </HalfCell>
          <HalfCell>
            <SpecText textAlign="right">(per 100g/ml)</SpecText>
          </HalfCell>
        </TableRowView>
        <Table rows={getNutrition(productDetail)} small={isSmallScreen} alignValue="right" />
      </Section>
      <Section name={ALLERGY}>
        <SpecText small={isSmallScreen}>{plain(productDetail.TavAllergensDeclaration)}</SpecText>
      </Section>
      <Section name={USAGE}>
        <SpecText small={isSmallScreen}>{plain(productDetail.OMBRELeCookingInstruction)}</SpecText>
      </Section>
      <Section name={STORAGE}>
        <Table rows={getLogistics(productDetail)} small={isSmallScreen} alignValue="left" />
      </Section>
    </>
  );
}
